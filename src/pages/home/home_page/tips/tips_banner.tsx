/*
 * Draws the banner as one button, with a picture chosen by the banner's kind lying behind the
 * greeting. It holds no state: the look, the name suffix and the tap handler come in as props.
 */
import { cssColor } from '../../../../extensions/color_extension';
import type { ScreenSize } from '../../../../extensions/screen_size';
import { centeredImagePlaceholder } from '../../../../widgets/image_placeholders';
import { NetworkImage } from '../../../../widgets/network_image';
import type { BannerLook } from './tips_model';
import './tips_banner.css';

/**
 * The path is joined without a slash, so BASE_URL has to end in one.
 */
const DEFAULT_PICTURE = `${import.meta.env.BASE_URL}assets/images/default_card_img.png`;

export interface TipsBannerProps {
  readonly banner: BannerLook;
  readonly greetingSuffix: string;
  readonly screen: ScreenSize;
  readonly onTap: () => void;
}

function BannerPicture({ banner }: { readonly banner: BannerLook }) {
  switch (banner.kind) {
    // Before loading there is no picture, yet the greeting shows and the button still reacts to
    // taps.
    case 'notLoaded':
      return null;
    case 'default':
      return <img className="tips-banner__picture" src={DEFAULT_PICTURE} alt="" style={{ objectFit: 'cover' }} />;
    // A server picture is stretched to fill the banner, whereas the default one is cropped to
    // cover it.
    case 'picture':
      return (
        <NetworkImage
          className="tips-banner__picture"
          source={{ apiPath: banner.path }}
          fit="fill"
          placeholder={centeredImagePlaceholder()}
        />
      );
  }
}

/** The greeting under the welcome row, over the first tip's picture; a tap opens its gifts. */
export function TipsBanner({ banner, greetingSuffix, screen, onTap }: TipsBannerProps) {
  const color = cssColor(banner.textColor);
  // Paddings scale with the screen: a width of 400 gives 20 px on the left.
  return (
    <button type="button" className="tips-banner" data-banner={banner.kind} onClick={onTap}>
      <BannerPicture banner={banner} />
      <span
        className="tips-banner__texts"
        style={{ color, paddingLeft: 0.05 * screen.width, paddingTop: 0.02 * screen.height, paddingBottom: 0.04 * screen.height }}
      >
        <span className="tips-banner__welcome">{`Welcome ${greetingSuffix}`}</span>
        <span className="tips-banner__wish">Have a Great Day</span>
      </span>
    </button>
  );
}
