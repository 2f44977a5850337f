/*
 * Shows the guideline sections as a scrolling list of cards, with pull-to-refresh and, for
 * administrators, a button that adds a section. The view model owns the list, the administrator
 * flag and the navigation; the view keeps only whether a pull is in progress. A first load or a
 * retry goes through LoadableView's skeleton, while a pull calls the view model's fetch directly
 * and reports back to the refresher when it ends.
 */
import { useState } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import type { Section } from '../../../models/guidelines/guidelines_all_sections';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { Hero } from '../../../navigation/hero';
import { useNavigator } from '../../../navigation/route_context';
import { IbrindovaIcon, IbrindovaIcons } from '../../../widgets/ibrindova_icons';
import { imagePlaceholder } from '../../../widgets/image_placeholders';
import { LoadableView } from '../../../widgets/loadable_view';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import { SkeletonBox, SkeletonLoading } from '../../../widgets/skeleton_loading';
import { AttachmentPicture, BrokenImage } from '../attachment_picture';
import { sectionHeroTag } from '../section_hero';
import { AT_REST, WindowedList } from '../../../widgets/windowed_list/windowed_list';
import { GuidelineContainer } from './guideline_container';
import { GuidelinesViewModel } from './guidelines_viewmodel';
import { PageFrame } from '../../../widgets/page_frame';
import '../guideline_page.css';
import './guidelines_view.css';

export const GuidelinesTexts = {
  title: 'Employee HandBoook',
  addSection: 'Add New Section',
} as const;

const BACK_GLYPH = 0xe821;
const ADD_GLYPH = 0xe828;
const SKELETON_BARS = 9;

/**
 * The bars are identical and never change order, so their index is enough as a key.
 */
function SectionsSkeleton() {
  return (
    <SkeletonLoading
      child={
        <div className="guidelines-page__skeleton" data-testid="sectionsSkeleton">
          {Array.from({ length: SKELETON_BARS }, (_, index) => (
            <SkeletonBox key={index} height={70} radius={20} className="guidelines-page__skeleton-bar" />
          ))}
        </div>
      }
    />
  );
}

/**
 * The hero tag is computed from the section by sectionHeroTag, so any page that should animate
 * this logo has to derive its tag the same way.
 */
function SectionLogo({ section }: { readonly section: Section }) {
  return (
    <Hero tag={sectionHeroTag(section)} className="guideline-card__logo">
      <AttachmentPicture name={section.logo} fit="cover" placeholder={imagePlaceholder()} failure={<BrokenImage />} memoryCache />
    </Hero>
  );
}

// A section's card before it is measured, and the space between cards.
const SECTION_HEIGHT = 74;
const SECTION_GAP = 10;

function SectionList({ sections, onOpen }: { readonly sections: readonly Section[]; readonly onOpen: (section: Section) => void }) {
  // A section without an id cannot be opened: it is left out.
  const openable = sections.filter((section) => section.id !== null);
  // Every index below counts within openable, not sections. With ids 1, null and 3, index 1 is the
  // section with id 3. The key is the id as a string, which keeps all digits of a bigint; going
  // through a number could merge two large ids into one key.
  return (
    <WindowedList
      asList
      className="guidelines-page__list"
      testId="sectionList"
      count={openable.length}
      estimateSize={SECTION_HEIGHT}
      gap={SECTION_GAP}
      itemKey={(index) => String(openable[index].id)}
      renderItem={(index, entrance) => (
        <GuidelineContainer
          title={openable[index].title ?? ''}
          description={openable[index].description ?? ''}
          leading={<SectionLogo section={openable[index]} />}
          onTap={() => onOpen(openable[index])}
          style={entrance === null ? AT_REST : undefined}
        />
      )}
    />
  );
}

/**
 * The administrator flag is read from the view model at each render, because it is not known when
 * the page opens. Without the button, an empty block of 11% of the screen's height keeps the same
 * space below the list that the button's bottom margin gives.
 */
export function GuidelinesView({ viewModel }: { readonly viewModel: GuidelinesViewModel }) {
  const screen = useScreenSize();
  // Tracks only the pull gesture and is exposed as data-refreshing on the frame; loading and
  // failure are told by viewModel.sections.
  const [refreshing, setRefreshing] = useState(false);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    setRefreshing(true);
    // The cleanup sits in finally so that it runs however the fetch ends. Ionic's refresher stays
    // open until complete is called, so skipping it on some path would leave the spinner on
    // screen.
    void viewModel.getGuidelinesList().finally(() => {
      event.detail.complete();
      setRefreshing(false);
    });
  };

  // All spacing scales with the screen: at a height of 800, the body starts 12 below the bar, the
  // add button is 40 tall, and 88 stays free beneath it.
  return (
    <PageFrame className="guideline-page" data-refreshing={refreshing}>
      <PageTitleBar
        title={GuidelinesTexts.title}
        icon={IbrindovaIcons.glyph(BACK_GLYPH)}
        iconLabel="Back"
        className="guidelines-page__bar"
      />
      <IonContent className="guidelines-page__content">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="guidelines-page__body" style={{ paddingTop: 0.015 * screen.height }}>
          <LoadableView value={viewModel.sections} loading={<SectionsSkeleton />} onRetry={() => viewModel.retry()}>
            {(sections) => <SectionList sections={sections} onOpen={(section) => void viewModel.openSection(section)} />}
          </LoadableView>
          {viewModel.isAdmin ? (
            <button
              type="button"
              className="guidelines-page__add"
              data-testid="addSection"
              style={{
                height: 0.05 * screen.height,
                marginTop: 0.01 * screen.height,
                marginBottom: 0.11 * screen.height,
                paddingLeft: 0.04 * screen.width,
                paddingRight: 0.04 * screen.width,
              }}
              onClick={() => viewModel.addSection()}
            >
              <IbrindovaIcon code={ADD_GLYPH} size={25} />
              <span>{GuidelinesTexts.addSection}</span>
            </button>
          ) : (
            <div style={{ height: 0.11 * screen.height }} aria-hidden="true" />
          )}
        </div>
      </IonContent>
    </PageFrame>
  );
}

/** The page of "/employeesGuide": every guideline section. */
export function Guidelines() {
  const navigator = useNavigator();
  // This route takes no argument, so the view model gets just the navigator and has to learn the
  // administrator flag by itself.
  const viewModel = useViewModel(() => new GuidelinesViewModel(navigator));
  return <GuidelinesView viewModel={viewModel} />;
}
