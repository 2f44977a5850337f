/*
 * Draws the band at the top of a section's page from the section alone, with every size taken from
 * the screen. The cover sits in a Hero whose tag is derived from the section, and the texts lie
 * beside it. A missing heading is drawn as empty text, and a cover that cannot be shown falls back
 * to the broken-image mark.
 */
import type { Section } from '../../../models/guidelines/guidelines_all_sections';
import { useScreenSize } from '../../../extensions/screen_size';
import { Hero } from '../../../navigation/hero';
import { centeredImagePlaceholder } from '../../../widgets/image_placeholders';
import { AttachmentPicture, BrokenImage } from '../attachment_picture';
import { sectionHeroTag } from '../section_hero';
import './guidelines_detail_view.css';

export const GUIDES_AND_TIPS = 'Guides and Tips';

/** The blue band with the section's heading and its cover picture standing out above it. */
export function SectionHeader({ section }: { readonly section: Section }) {
  // On a screen 400 by 800 the band is 80 high and the cover an 80 by 80 square, offset 20 from
  // the left and -16 from the top, which lifts it above the band. The heading gets 260 of the
  // width, so cover and text together take 20 + 80 + 260 = 360 of 400.
  const screen = useScreenSize();
  const side = 0.2 * screen.width;
  return (
    <div className="section-header" style={{ height: 0.1 * screen.height }} data-testid="sectionHeader">
      <Hero
        tag={sectionHeroTag(section)}
        className="section-header__cover"
        style={{ left: 0.05 * screen.width, top: -0.02 * screen.height, width: side, height: side }}
      >
        <AttachmentPicture
          name={section.cover}
          fit="cover"
          placeholder={centeredImagePlaceholder()}
          failure={<BrokenImage className="section-header__broken" />}
        />
      </Hero>
      <div className="section-header__texts" style={{ paddingBottom: 0.01 * screen.height }}>
        <p className="section-header__heading" style={{ width: 0.65 * screen.width }}>
          {section.heading ?? ''}
        </p>
        <p className="section-header__tips" style={{ width: 0.6 * screen.width }}>
          {GUIDES_AND_TIPS}
        </p>
      </div>
    </div>
  );
}
