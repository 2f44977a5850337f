/*
 * Renders one guide entry as a page, from its icon and type down to the row that turns the pages.
 * The page keeps no position of its own: a click hands its own `index` to `onPrevious` or
 * `onNext`, and the owner works out the neighbour and moves the pager. Target, reward and reward
 * text are left out when null. On the first and last page an empty span takes the missing button's
 * place, so the row keeps three children.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import type { LaudoraGuideModel } from '../../../models/laudora/laudora_guide_model';
import { useScreenSize } from '../../../extensions/screen_size';
import { Entrance } from '../../../widgets/entrance';
import { NetworkImage } from '../../../widgets/network_image';
import { FitText } from './fit_text';
import './laudora_guides_view.css';

/**
 * The space at the end of `reward` parts the label from the text that follows it in the same
 * paragraph, as in "Reward: 10".
 */
export const GuideTexts = { previous: 'Previous', next: 'Next', reward: 'Reward: ' } as const;

/** The server writes line breaks as backslash-n pairs. */
export function withLineBreaks(text: string): string {
  // The pattern is two characters, a backslash and an n; each such pair becomes one newline, while
  // real newlines already in the text stay as they are.
  return text.replaceAll('\\n', '\n');
}

/**
 * `index` counts from 0 and `count` is the length of the whole guide, not of the pages built so
 * far: index 1 of 5 reads "2/5", and "Next" goes once index + 1 equals `count`.
 */
export interface GuidePageProps {
  readonly guide: LaudoraGuideModel;
  readonly index: number;
  readonly count: number;
  readonly onPrevious: (index: number) => void;
  readonly onNext: (index: number) => void;
}

/** One award kind of the guide, with the row that turns the pages. */
export function GuidePage({ guide, index, count, onPrevious, onNext }: GuidePageProps) {
  // Sizes two parts of the page: on a screen 400 wide and 800 high the icon box is 200 high and
  // the reward text 320 wide.
  const screen = useScreenSize();
  return (
    <section className="guide-page" data-testid="guidePage">
      <Entrance kind="fadeIn" durationMs={700} className="guide-page__icon-box" style={{ height: screen.height / 4 }}>
        {/* The guide's icons are the server's own: they are fetched with the session token. */}
        <NetworkImage className="guide-page__icon" source={{ apiPath: guide.iconUrl }} fit="contain" />
      </Entrance>
      <Entrance kind="fadeUp" durationMs={800} delayMs={200}>
        <FitText className="guide-page__type">{guide.type}</FitText>
      </Entrance>
      {guide.target === null ? null : (
        <Entrance kind="fadeUp" durationMs={800} delayMs={200}>
          <FitText className="guide-page__target">{guide.target}</FitText>
        </Entrance>
      )}
      <Entrance kind="fadeUp" durationMs={800} delayMs={400}>
        <p className="guide-page__desc">{withLineBreaks(guide.desc)}</p>
      </Entrance>
      {guide.reward === null ? null : (
        <Entrance kind="fadeUp" durationMs={800} delayMs={200}>
          <p className="guide-page__reward">
            <strong>{GuideTexts.reward}</strong>
            {withLineBreaks(guide.reward)}
          </p>
        </Entrance>
      )}
      {guide.rewardDesc === null ? null : (
        <Entrance kind="fadeUp" durationMs={800}>
          <p className="guide-page__reward-desc" style={{ width: 0.8 * screen.width }}>
            {withLineBreaks(guide.rewardDesc)}
          </p>
        </Entrance>
      )}
      <div className="guide-page__space" />
      <nav className="guide-page__nav">
        {index > 0 ? (
          <button type="button" className="guide-page__turn" onClick={() => onPrevious(index)}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
            <span>{GuideTexts.previous}</span>
          </button>
        ) : (
          <span className="guide-page__turn" />
        )}
        <span className="guide-page__position" data-testid="guidePosition">{`${index + 1}/${count}`}</span>
        {index + 1 !== count ? (
          <button type="button" className="guide-page__turn guide-page__turn--next" onClick={() => onNext(index)}>
            <span>{GuideTexts.next}</span>
            <IonIcon icon={arrowForward} aria-hidden="true" />
          </button>
        ) : (
          <span className="guide-page__turn" />
        )}
      </nav>
    </section>
  );
}
