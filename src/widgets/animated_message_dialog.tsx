import { useId } from 'react';
import { DialogBox, type DialogControl } from './dialog';
import { LottieAnimation } from './lottie_animation';

export interface AnimatedMessageBoxProps {
  readonly control?: DialogControl<never>;
  /** The box's look: its own class, and `<class>__text` for the text. */
  readonly look: string;
  readonly animation: string;
  /** What the animation shows, for those who cannot see it; none when the text says it all. */
  readonly animationLabel?: string;
  readonly text: string;
  readonly testId: string;
  readonly data?: Readonly<Record<`data-${string}`, string>>;
}

/** A short message under an animation that plays once: a box that tells, with nothing to press. */
export function AnimatedMessageBox({ control, look, animation, animationLabel, text, testId, data }: AnimatedMessageBoxProps) {
  const textId = useId();
  return (
    <DialogBox control={control} role="alertdialog" aria-labelledby={textId} className={look} data-testid={testId} {...data}>
      <LottieAnimation src={animation} width={80} height={80} label={animationLabel} />
      <strong id={textId} className={`${look}__text`}>
        {text}
      </strong>
    </DialogBox>
  );
}
