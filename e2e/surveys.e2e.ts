import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { api, type AppSession, freshServerAndCleanPage, routeStack, settled } from './support/browser';
import { countCalls, fault, openCard, openDashboard, waitForAnimations, waitForDashboardLoads, waitForToast } from './support/dashboard';

const ACTIVE = '/ibrindova/rest/survey/active';
const SUBMIT = '/ibrindova/rest/survey/submit';

/**
 * Asks the server for the survey body it last received, so the assertions cover what was really
 * sent rather than what the page holds.
 */
async function lastSubmit(): Promise<unknown> {
  const response = await api('/__test/last-survey-submit');
  return ((await response.json()) as { body: unknown }).body;
}

/** The question page on screen (the pager's active slide). */
const activeQuestion = '.survey-form__pager .swiper-slide-active';

/**
 * Steps count from 0, so step 5 is the sixth question. Looking inside the active slide matters
 * because neighbouring questions can be in the DOM too; waiting for the animation keeps the next
 * tap from landing on a moving slide.
 */
async function waitForStep(page: Page, step: number): Promise<void> {
  await page.waitForSelector(`${activeQuestion} [data-question="${step}"]`);
  await waitForAnimations(page);
}

/**
 * The forward link comes last, after Previous where that is shown, so one helper serves both Next
 * and Submit.
 */
async function tapForward(page: Page): Promise<void> {
  await page.locator('.survey-form__link').last().tap();
}

describe('surveys and the values quiz', () => {
  let session: AppSession | null = null;

  // The session is handed over as a function because it is still null when this line runs; each
  // test assigns it later.
  freshServerAndCleanPage(
    () => session,
    () => {
      session = null;
    },
  );

  async function openSurveys(): Promise<Page> {
    session = await openDashboard('ahmed.hassan', {
      // The route is registered before the app loads and on the whole context, so it also covers
      // requests from embedded frames.
      beforeLoad: (page) => {
        // Nothing may leave the machine: the video site answers from here.
        void page.context().route('https://www.youtube.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }));
      },
    });
    const { page } = session;
    await waitForDashboardLoads(page);
    return page;
  }

  // Walks six questions, steps 0 to 5, and leaves some unanswered on purpose: the submitted body
  // must still hold six entries in question order, with null where nothing was entered.
  it('answers a survey of every type, one question at a time, and comes back to the same list', async () => {
    const page = await openSurveys();
    // Counting starts before the list is opened, so its first load is included in the total
    // checked at the end.
    const listCalls = countCalls(page, 'GET', ACTIVE);
    await openCard(page, 'Surveys');
    await page.waitForSelector('[data-route="/surveys"] [data-testid="surveysList"]');
    expect(await page.textContent('[data-route="/surveys"] .surveys-card')).toContain('Created on 5 Mar 2024');
    await page.screenshot({ path: 'test-results/surveys-list.png' });

    await page.getByText('Workplace Experience 2024').tap();
    await page.waitForSelector('[data-route="/survey_details"] .survey-form');
    await waitForStep(page, 0);
    expect(await page.locator('.survey-form__dot').count()).toBe(6);
    // The first question has no Previous, which leaves Next as the sole link.
    expect(await page.locator('.survey-form__link').allTextContents()).toEqual(['Next']);

    // Tapped without an answer: the required question must show the toast and stay, or the label
    // tapped next would not be found in the active slide.
    await tapForward(page);
    await waitForToast(page, 'Sorry this question is required');
    await page.locator(`${activeQuestion} label`, { hasText: 'Good' }).tap();
    await page.screenshot({ path: 'test-results/survey-question.png' });
    await tapForward(page);
    await waitForStep(page, 1);
    await page.fill(`${activeQuestion} input`, 'More plants');
    await tapForward(page);
    await waitForStep(page, 2);
    // "Previous" shows the earlier answer again.
    await page.locator('.survey-form__link', { hasText: 'Previous' }).tap();
    await waitForStep(page, 1);
    expect(await page.inputValue(`${activeQuestion} input`)).toBe('More plants');
    await tapForward(page);
    await waitForStep(page, 2);
    // Step 2 is optional and left blank, so the pager moves on and q_notes is submitted as null.
    await tapForward(page);
    // A required choice without choices, and a required unknown type, get a text field.
    await waitForStep(page, 3);
    await page.fill(`${activeQuestion} input`, 'Gym');
    await tapForward(page);
    await waitForStep(page, 4);
    await page.fill(`${activeQuestion} input`, '9');
    await tapForward(page);
    await waitForStep(page, 5);
    // The last question offers no input at all; it is still sent, with a null answer.
    expect(await page.locator(`${activeQuestion} input`).count()).toBe(0);
    expect(await page.locator('.survey-form__link').last().textContent()).toBe('Submit');
    await tapForward(page);

    await waitForToast(page, 'Thank you for your feedback');
    // The toast can appear while the details page is still closing, so the stack is read once that
    // page has left the DOM.
    await page.waitForFunction(() => document.querySelector('[data-route="/survey_details"]') === null);
    expect(await routeStack(page)).toEqual(['/home', '/surveys']);
    // One call covers both opening the list and coming back to it: the return must not load it
    // again.
    expect(listCalls.count).toBe(1);
    // Extra properties in the body are tolerated here, but the answers array must have exactly
    // these six entries in this order.
    expect(await lastSubmit()).toMatchObject({
      title: 'Workplace Experience 2024',
      surveyAnswers: [
        { answer: 'Good', staticName: 'q_rating', questionType: 'Choice' },
        { answer: 'More plants', staticName: 'q_improve' },
        { answer: null, staticName: 'q_notes' },
        { answer: 'Gym' },
        { answer: '9' },
        { answer: null },
      ],
    });
  });

  it('keeps the pager on its question when the focus leaves an answer field (Tab, a keyboard\'s Next)', async () => {
    const page = await openSurveys();
    await openCard(page, 'Surveys');
    await page.getByText('Workplace Experience 2024').tap();
    await waitForStep(page, 0);
    await page.locator(`${activeQuestion} label`, { hasText: 'Good' }).tap();
    await tapForward(page);
    await waitForStep(page, 1);
    await page.fill(`${activeQuestion} input`, 'More plants');
    // Tab moves the focus to the next focusable element, and a browser scrolls a focused field
    // into view. If that field sat on the next slide, the pager would be dragged off its question.
    await page.keyboard.press('Tab');
    await settled(page);
    // Measures the pager four ways in one pass. A shift of 0 means the active slide's left edge
    // lines up with the pager's; scrollLeft catches native scrolling, which can move the view
    // while the active slide stays the same.
    const pager = await page.$eval('.survey-form__pager', (element) => {
      const active = element.querySelector('.swiper-slide-active') as HTMLElement;
      return {
        scrolled: element.scrollLeft,
        shift: Math.round(active.getBoundingClientRect().left - element.getBoundingClientRect().left),
        question: active.querySelector('[data-question]')?.getAttribute('data-question'),
        focusInOtherQuestion: document.activeElement?.closest('.swiper-slide:not(.swiper-slide-active)') != null,
      };
    });
    expect(pager).toEqual({ scrolled: 0, shift: 0, question: '1', focusInOtherQuestion: false });
    // The pager still moves by its buttons, and lands whole on the next question.
    await tapForward(page);
    await waitForStep(page, 2);
    expect(await page.$eval('.survey-form__pager', (element) => element.scrollLeft)).toBe(0);
  });

  it('says when a survey was answered, and keeps the answers of a refused submit', async () => {
    const page = await openSurveys();
    await openCard(page, 'Surveys');
    await page.getByText('Canteen Feedback').tap();
    await page.waitForSelector('[data-route="/survey_details"] >> text=You have answered this survey');
    await page.locator('[data-route="/survey_details"] .page-title-bar__button').tap();
    // Waits for the answered survey to leave, so the next tap reaches the list and a later match
    // on survey_details belongs to the new page.
    await page.waitForFunction(() => document.querySelector('[data-route="/survey_details"]') === null);

    // The refusal is set before the submit, and its description is the text the toast must show.
    await fault({ path: SUBMIT, kind: 'status', status: 400, body: { status: false, description: 'Survey closed' } });
    await page.getByText('Quick Pulse').tap();
    await waitForStep(page, 0);
    // This survey's first forward tap already submits, and no progress dots are drawn for it.
    expect(await page.locator('.survey-form__dot').count()).toBe(0);
    await page.fill(`${activeQuestion} input`, 'Great');
    await tapForward(page);
    await waitForToast(page, 'Survey closed');
    expect(await page.inputValue(`${activeQuestion} input`)).toBe('Great');
    expect(await routeStack(page)).toEqual(['/home', '/surveys', '/survey_details']);
  });

  it('shows a failed list with a retry', async () => {
    const page = await openSurveys();
    // Must be in place before the card is tapped, since opening the page sends the request. The
    // retry below expects the list to load without the fault being cleared by the test.
    await fault({ path: ACTIVE, kind: 'status', status: 500 });
    await openCard(page, 'Surveys');
    await page.waitForSelector('[data-route="/surveys"] [data-state="failed"] >> text=Oops.. Something went wrong !');
    await page.getByRole('button', { name: 'Try again' }).tap();
    await page.waitForSelector('[data-route="/surveys"] [data-testid="surveysList"]');
  });

  it('answers the values quiz once', async () => {
    const page = await openSurveys();
    await openCard(page, '');
    await page.waitForSelector('[data-route="/ourValues"] [data-state="loaded"]');
    const frame = await page.getAttribute('.video-player__frame', 'src');
    // Parsed so that origin and path are compared apart from the query; the start time is checked
    // alone and other parameters may be present.
    const address = new URL(frame ?? '');
    expect(`${address.origin}${address.pathname}`).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
    expect(address.searchParams.get('start')).toBe('30');
    // Submit stays disabled until a value is chosen, and the same button is checked again right
    // after the choice.
    expect(await page.isDisabled('#quizSubmit button')).toBe(true);
    await page.getByText('Customer Obsession').tap();
    expect(await page.isDisabled('#quizSubmit button')).toBe(false);
    await page.screenshot({ path: 'test-results/values-quiz.png' });
    await page.tap('#quizSubmit button');
    await waitForToast(page, 'Thank you for answering the quiz');
    await page.waitForFunction(() => document.querySelector('[data-route="/ourValues"]') === null);
    // Unlike the survey test, this compares the whole body, so an added or missing property fails
    // it.
    expect(await lastSubmit()).toEqual({
      title: 'Values Quiz',
      userHasExistingAnswer: false,
      surveyAnswers: [{ answer: 'Customer Obsession', staticName: 'quiz_value', questionType: 'Choice' }],
    });
  });

  // A user whose quiz is already answered gets the empty state instead of the question, and the
  // Submit button must be absent from the DOM, not just disabled.
  it("shows the manager's answered quiz without Submit", async () => {
    session = await openDashboard('mona.manager');
    const { page } = session;
    await waitForDashboardLoads(page);
    await openCard(page, '');
    await page.waitForSelector('[data-route="/ourValues"] [data-state="empty"]');
    const texts = await page.locator('.our-values__none-text').allTextContents();
    // These are raw text contents, so the double space and the line breaks are part of the
    // comparison.
    expect(texts).toEqual(["You've already  \n answered today's quiz.", 'Stay Tuned for \n more quizzes']);
    expect(await page.locator('#quizSubmit').count()).toBe(0);
  });
});
