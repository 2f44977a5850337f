import type { MouseEvent, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack, caretDown } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../extensions/padding_ext';
import { useScreenSize } from '../../extensions/screen_size';
import { button } from '../button';
import { IbrindovaIcon } from '../ibrindova_icons';
import { PageFrame } from '../page_frame';
import { PageTitleBar } from '../page_title_bar';
import { styledTextField } from '../styled_text_field';
import { unfocusOnTap } from '../unfocus_on_tap';
import './laudora_frame.css';
import './award_form.css';

export const AwardFormTexts = {
  appreciation: 'Appreciation Message  ',
  optional: '(Optional)',
  submit: 'Submit',
} as const;

const SUBMIT_COLOR = 0xff00b2a6;
const HINT_STYLE = { color: '#BFBFBF', fontSize: 14 } as const;
const DROP_DOWN_GLYPH = 0xe83e;

export interface AwardFormPageProps {
  readonly title: string;
  /** The page's own class, for its tests and styles. */
  readonly className: string;
  /** False: the body is one screen high and pushes its last item to the bottom. */
  readonly scrolls?: boolean;
  readonly children?: ReactNode;
}

/** The frame of the recognition forms: the bar with the back arrow, then the padded body. */
export function AwardFormPage({ title, className, scrolls = true, children }: AwardFormPageProps) {
  const screen = useScreenSize();
  return (
    <PageFrame className={`laudora-frame award-form ${className}`}>
      <PageTitleBar title={title} icon={arrowBack} iconLabel="Back" className="laudora-frame__bar award-form__bar" titleClassName="text-display-small" />
      <div
        className={scrolls ? 'award-form__body award-form__body--scrolls' : 'award-form__body'}
        style={setPageHorizontalPadding(screen)}
        onClick={(event: MouseEvent<HTMLDivElement>) => unfocusOnTap(event)}
      >
        {children}
      </div>
    </PageFrame>
  );
}

/** `Add Recognition Details for "<award>"`. */
export function AwardHeading({ award, gapAbove }: { readonly award: string; readonly gapAbove?: number }) {
  return (
    <h2 className="award-form__heading" style={gapAbove === undefined ? undefined : { marginTop: gapAbove }}>
      {`Add Recognition Details for "${award}"`}
    </h2>
  );
}

export function FormLabel({ children, gapAbove }: { readonly children: ReactNode; readonly gapAbove?: number }) {
  return (
    <p className="award-form__label" style={gapAbove === undefined ? undefined : { marginTop: gapAbove }}>
      {children}
    </p>
  );
}

export function AppreciationLabel({ gapAbove }: { readonly gapAbove?: number }) {
  return (
    <FormLabel gapAbove={gapAbove}>
      {AwardFormTexts.appreciation}
      <span className="award-form__optional">{AwardFormTexts.optional}</span>
    </FormLabel>
  );
}

export interface NameBoxProps {
  /** The chosen full name; the placeholder shows while it is empty. */
  readonly name: string;
  readonly placeholder: string;
  readonly onTap: () => void;
  /** "standard": the platform's drop-down arrow; "glyph": the app font's arrow at 15. */
  readonly arrow?: 'standard' | 'glyph';
  readonly testId?: string;
}

/** A box that shows a chosen person on one line and opens the name search when tapped. */
export function NameBox({ name, placeholder, onTap, arrow = 'standard', testId }: NameBoxProps) {
  const empty = name === '';
  return (
    <button type="button" className="award-form__name-box" data-testid={testId} data-empty={empty} onClick={onTap}>
      <span className={empty ? 'award-form__name award-form__name--placeholder' : 'award-form__name text-body-medium'}>
        {empty ? placeholder : name}
      </span>
      {arrow === 'glyph' ? (
        <IbrindovaIcon code={DROP_DOWN_GLYPH} size={15} />
      ) : (
        <IonIcon icon={caretDown} className="award-form__arrow" aria-hidden="true" />
      )}
    </button>
  );
}

/** A multi-line text field of the forms, with no length limit. */
export function formTextField(hint: string, value: string, onChanged: (text: string) => void, { lines = 5, id }: { lines?: number; id?: string } = {}) {
  return styledTextField(hint, { id, value, onChanged, maxLines: lines, labelStyle: HINT_STYLE });
}

/** "Submit" across the page's width; always enabled. */
export function SubmitButton({ onTap }: { readonly onTap: () => void }) {
  const screen = useScreenSize();
  const padding = setPageHorizontalPadding(screen);
  const width = screen.width - Number(padding.paddingLeft) - Number(padding.paddingRight);
  return <div className="award-form__submit">{button(onTap, AwardFormTexts.submit, { color: SUBMIT_COLOR, width, key: 'awardSubmit' })}</div>;
}
