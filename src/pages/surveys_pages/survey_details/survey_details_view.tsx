/*
 * Shows one survey as a pager of questions, or a notice in its place. The view model's activeStep
 * decides the position: the buttons change it, an effect slides the pager to match, and the pager
 * reports a slide change back only when its index differs, so the two don't chase each other.
 * SurveyDetails takes the survey from the route, SurveyPage makes the view model, and
 * SurveyDetailsView chooses between form and notice.
 */
import { useEffect, useRef, type MouseEvent } from 'react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import 'swiper/css';
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import type { SurveyModel } from '../../../models/survey/survey_model';
import { useViewModel } from '../../../mvvm/use_view_model';
import { useRouteArgument } from '../../../navigation/route_argument';
import { IbrindovaIcon } from '../../../widgets/ibrindova_icons';
import { LoadableView } from '../../../widgets/loadable_view';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import { unfocusOnTap } from '../../../widgets/unfocus_on_tap';
import { QuestionPage } from './question_page';
import { SurveyDetailsViewModel } from './survey_details_viewmodel';
import { PageFrame } from '../../../widgets/page_frame';
import './survey_details_view.css';
import { Icon } from '../../../widgets/icon';

export const SurveyDetailsTexts = {
  answered: 'You have answered this survey',
  previous: 'Previous',
  next: 'Next',
  submit: 'Submit',
} as const;

const ANSWERED_GLYPH = 0xe854;
/**
 * Shared by the pager's own speed and the effect's slideTo, so a slide takes equally long
 * whichever starts it.
 */
const PAGER_MS = 500;

/**
 * One dot per question, plus an indicator that moves 20px per step: step 3 gives translateX(60px).
 * The dot spacing in the stylesheet has to match that 20 for the indicator to land on a dot.
 */
function StepDots({ count, active }: { readonly count: number; readonly active: number }) {
  return (
    <div className="survey-form__dots" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className="survey-form__dot" />
      ))}
      <span className="survey-form__indicator" style={{ transform: `translateX(${active * 20}px)` }} />
    </div>
  );
}

/**
 * Also stands in for a survey without questions and for one the server refused to give, as both
 * leave showsForm false.
 */
function Answered() {
  return (
    <div className="survey-form__answered">
      <IbrindovaIcon code={ANSWERED_GLYPH} size={120} color="#9e9e9e" />
      <p>{SurveyDetailsTexts.answered}</p>
    </div>
  );
}

function SurveyForm({ viewModel }: { readonly viewModel: SurveyDetailsViewModel }) {
  const screen = useScreenSize();
  // Filled by onSwiper. It is a ref because storing the pager needs no render of its own.
  const swiper = useRef<SwiperClass | null>(null);
  const questions = viewModel.questions;
  const step = viewModel.activeStep;

  useEffect(() => {
    const pager = swiper.current;
    // Skips a pager that is not there yet or is already destroyed, and one that already stands on
    // the step, as after a slide the pager itself reported.
    if (pager && !pager.destroyed && pager.activeIndex !== step) pager.slideTo(step, PAGER_MS);
  }, [step]);

  // The pager moves by its own transform only: a focused field that the browser scrolls into
  // view would shift the pager's box and leave two questions half shown.
  useEffect(() => {
    const box = swiper.current?.el;
    if (!box) return;
    // Writes only a non-zero offset. Setting it back can fire another scroll event, which then
    // finds 0 and ends there.
    const unscroll = () => {
      if (box.scrollLeft !== 0) box.scrollLeft = 0;
      if (box.scrollTop !== 0) box.scrollTop = 0;
    };
    box.addEventListener('scroll', unscroll);
    return () => box.removeEventListener('scroll', unscroll);
  }, []);

  return (
    <div
      className="survey-form"
      style={setPageHorizontalPadding(screen)}
      onClick={(event: MouseEvent<HTMLDivElement>) => unfocusOnTap(event)}
    >
      {questions.length > 1 ? <StepDots count={questions.length} active={step} /> : null}
      <Swiper
        className="survey-form__pager"
        allowTouchMove={false}
        speed={PAGER_MS}
        autoHeight={false}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
        onSlideChange={(instance) => {
          // A slide started by the effect also lands here, but with its index already equal to
          // activeStep, so nothing is set again.
          if (instance.activeIndex !== viewModel.activeStep) viewModel.setActiveStep(instance.activeIndex);
        }}
      >
        {questions.map((question, index) => (
          // Only the question on screen takes the focus: Tab or a keyboard's Next stops at its last field.
          <SwiperSlide key={index} inert={index !== step}>
            <QuestionPage question={question} index={index} textWidth={0.7 * screen.width} onAnswer={(q, text) => viewModel.answer(q, text)} />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="survey-form__buttons">
        {step > 0 ? (
          <button type="button" className="survey-form__link" onClick={() => viewModel.setActiveStep(step - 1)}>
            <Icon icon={arrowBack} />
            {SurveyDetailsTexts.previous}
          </button>
        ) : (
          <span />
        )}
        <button type="button" className="survey-form__link" onClick={() => void viewModel.forward()}>
          {viewModel.isLastStep ? SurveyDetailsTexts.submit : SurveyDetailsTexts.next}
          <Icon icon={arrowForward} />
        </button>
      </div>
    </div>
  );
}

/**
 * The loading slot is null because getSurveyDetails runs under the overlay. Retry calls that same
 * method and so also goes back to step 0.
 */
export function SurveyDetailsView({ viewModel }: { readonly viewModel: SurveyDetailsViewModel }) {
  return (
    <PageFrame className="survey-details-page">
      <PageTitleBar
        title={viewModel.survey.title}
        icon={arrowBack}
        iconLabel="Back"
        className="survey-details-page__bar"
        titleClassName="survey-details-page__title"
      />
      <div className="survey-details-page__body">
        <LoadableView value={viewModel.form} loading={null} onRetry={() => void viewModel.getSurveyDetails()}>
          {() => (viewModel.showsForm ? <SurveyForm viewModel={viewModel} /> : <Answered />)}
        </LoadableView>
      </div>
    </PageFrame>
  );
}

function SurveyPage({ survey }: { readonly survey: SurveyModel }) {
  const viewModel = useViewModel(() => new SurveyDetailsViewModel(survey));
  return <SurveyDetailsView viewModel={viewModel} />;
}

/** The page of "/survey_details": the survey given as the route's argument. */
export function SurveyDetails() {
  return <SurveyPage survey={useRouteArgument('/survey_details')} />;
}
