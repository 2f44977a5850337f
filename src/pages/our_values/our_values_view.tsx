/*
 * Draws the "/ourValues" page from the state of OurValuesViewModel. OurValues creates the view
 * model and OurValuesView lets quizLoad decide between a spinner, the no-quiz message, a retry and
 * the quiz itself. A click or an arrow key in the radio group goes to selectAnswer(); the new
 * selectedAnswer comes back with the redraw, where it marks the radio, moves the tab stop and
 * enables Submit. The view keeps no choice of its own.
 */
import type { KeyboardEvent } from 'react';
import { arrowBack } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../extensions/padding_ext';
import { useScreenSize } from '../../extensions/screen_size';
import { useViewModel } from '../../mvvm/use_view_model';
import { currentPlatform } from '../../platform/platform_info';
import { AppButton } from '../../widgets/button';
import { IbrindovaIcon } from '../../widgets/ibrindova_icons';
import { LoadableView } from '../../widgets/loadable_view';
import { PageTitleBar } from '../../widgets/page_title_bar';
import { smallCustomIndicator } from '../../widgets/small_indicator';
import { convertUrlToId } from '../../widgets/video/video_id';
import { VideoPlayer } from '../../widgets/video/video_player';
import type { Quiz } from './our_values_service';
import { OurValuesViewModel } from './our_values_viewmodel';
import { quizVideoParameters } from './quiz_video';
import { PageFrame } from '../../widgets/page_frame';
import './our_values_view.css';

/**
 * The "\n" in these texts is a plain newline, which HTML shows as a space unless the styling
 * preserves line breaks.
 */
export const OurValuesTexts = {
  title: 'Brindova 15th Anniversary',
  answered: "You've already  \n answered today's quiz.",
  stayTuned: 'Stay Tuned for \n more quizzes',
  submit: 'Submit',
} as const;

const NO_QUIZ_GLYPH = 0xe805;
const SUBMIT_GREEN = 0xff00722d;

/**
 * Shown for both kinds of "empty": a user who has answered gets an extra line above the one about
 * more quizzes. The block takes at least 80% of the screen height, for example 640 of 800.
 */
function NoQuiz({ answered, height }: { readonly answered: boolean; readonly height: number }) {
  return (
    <div className="our-values__none" style={{ minHeight: 0.8 * height }}>
      <IbrindovaIcon code={NO_QUIZ_GLYPH} size={80} color="rgba(158, 158, 158, 0.2)" />
      {answered ? <p className="our-values__none-text">{OurValuesTexts.answered}</p> : null}
      <p className="our-values__none-text">{OurValuesTexts.stayTuned}</p>
    </div>
  );
}

/** The arrow keys move the choice through the group, as in any radio group, and focus follows it. */
function moveChoice(event: KeyboardEvent<HTMLDivElement>, viewModel: OurValuesViewModel, count: number): void {
  const step = event.key === 'ArrowDown' || event.key === 'ArrowRight' ? 1 : event.key === 'ArrowUp' || event.key === 'ArrowLeft' ? -1 : 0;
  // Other keys leave before preventDefault(), so Tab and Space keep their usual effect. An empty
  // group must stop here too, as a remainder by 0 is NaN.
  if (step === 0 || count === 0) return;
  // Without this the arrow keys would also scroll the page.
  event.preventDefault();
  const radios = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]'));
  // The move starts from the focused radio, not the chosen one, so it works before anything is
  // chosen. If the focus is on no radio, the -1 is raised to 0 below.
  const current = radios.findIndex((radio) => radio === document.activeElement);
  // Adding count keeps the left side from going negative. With three answers, up from the first
  // gives (0 - 1 + 3) % 3 = 2 and down from the last gives (2 + 1 + 3) % 3 = 0.
  const next = (Math.max(current, 0) + step + count) % count;
  viewModel.selectAnswer(next);
  // The buttons are keyed by index, so the element found before the choice is still the one on
  // screen after the redraw. A tabIndex of -1 does not prevent focus from code.
  radios[next]?.focus();
}

function QuizBody({ quiz, viewModel }: { readonly quiz: Quiz; readonly viewModel: OurValuesViewModel }) {
  const screen = useScreenSize();
  // readQuiz() hands out a quiz only when it has choices; the fallback covers the nullable type.
  const choices = quiz.question.choices ?? [];
  // The view model keeps the choice as text, so its position has to be looked up for the tab stop;
  // -1 means that nothing is chosen.
  const chosenIndex = viewModel.selectedAnswer === null ? -1 : choices.indexOf(viewModel.selectedAnswer);
  return (
    <div className="our-values__quiz">
      <p className="our-values__quiz-title">{quiz.title}</p>
      <VideoPlayer videoId={convertUrlToId(quiz.mediaUrl)} parameters={quizVideoParameters(currentPlatform())} title={quiz.title} />
      <p className="our-values__question">{quiz.question.questionTitle}</p>
      <div className="our-values__choices" role="radiogroup" aria-label={quiz.question.questionTitle} onKeyDown={(event) => moveChoice(event, viewModel, choices.length)}>
        {choices.map((choice, index) => {
          const chosen = choice === viewModel.selectedAnswer;
          return (
            <button
              key={index}
              type="button"
              className="our-values__choice"
              role="radio"
              aria-checked={chosen}
              // One stop in the tab order: the chosen answer, or the first while none is.
              tabIndex={index === (chosenIndex < 0 ? 0 : chosenIndex) ? 0 : -1}
              onClick={() => viewModel.selectAnswer(index)}
            >
              <span className={chosen ? 'our-values__dot our-values__dot--on' : 'our-values__dot'} />
              <span className="our-values__choice-text" style={{ maxWidth: 0.8 * screen.width }}>
                {choice}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Submit stands beside the LoadableView, not inside it, so it needs its own check for "loaded". It
 * is disabled under the same condition that makes submit() return early, a null selectedAnswer.
 */
export function OurValuesView({ viewModel }: { readonly viewModel: OurValuesViewModel }) {
  const screen = useScreenSize();
  const padding = setPageHorizontalPadding(screen);
  // Taken off both sides of the button: on a screen 400 wide this is 22.6, which leaves a button
  // of 354.8.
  const sidePadding = 0.0565 * screen.width;
  return (
    <PageFrame className="our-values">
      <PageTitleBar title={OurValuesTexts.title} icon={arrowBack} iconLabel="Back" className="our-values__bar" />
      <div className="our-values__body" style={padding}>
        <LoadableView
          value={viewModel.quizLoad}
          loading={<div className="our-values__loading">{smallCustomIndicator(0xff000000)}</div>}
          empty={<NoQuiz answered={viewModel.userHasExistingAnswer} height={screen.height} />}
          onRetry={() => void viewModel.getValues()}
          fills
        >
          {(quiz) => <QuizBody quiz={quiz} viewModel={viewModel} />}
        </LoadableView>
      </div>
      {viewModel.quizLoad.state === 'loaded' ? (
        <div className="our-values__submit" style={{ ...padding, bottom: 0.03 * screen.height }}>
          <AppButton
            id="quizSubmit"
            label={OurValuesTexts.submit}
            width={screen.width - 2 * sidePadding}
            color={SUBMIT_GREEN}
            disable={viewModel.selectedAnswer === null}
            onTap={() => void viewModel.submit()}
          />
        </div>
      ) : null}
    </PageFrame>
  );
}

/** The page of "/ourValues". */
export function OurValues() {
  // The view model is created here, while OurValuesView accepts a ready one, which is how the view
  // tests pass in theirs.
  const viewModel = useViewModel(() => new OurValuesViewModel());
  return <OurValuesView viewModel={viewModel} />;
}
