/*
 * Reads the employee guidelines as an employee, deletes from them as an administrator, and checks
 * how pictures are fetched for a long list. The tests descend from the list to a section and then
 * a topic, and compare the route stack after the main steps to be sure that each page opened or
 * closed as expected. Requests are observed along the way, because some rules, such as the token
 * on a file or an id kept exact, cannot be seen on the page. Faults are set just before the
 * request they are meant to answer, and the order of these steps matters.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppSession, frames, freshServerAndCleanPage, openApp } from './support/browser';
import { fault, openDashboard, storedSession, waitForAnimations } from './support/dashboard';
import { openGuidelines, openSection, openTopic, toastShown, waitForRoutes } from './support/guidelines';

const REST = '/ibrindova/rest/guidelines';
const SCREENS = 'test-results/screens';

/**
 * Resolves when no picture in the scope is still loading, whether it arrived or failed. An empty
 * scope passes at once, so callers first wait for the content that holds the pictures.
 */
async function pictureSettled(page: Page, scope: string): Promise<void> {
  await page.waitForFunction(
    (selector) => Array.from(document.querySelectorAll(`${selector} .network-image`)).every((node) => node.getAttribute('data-phase') !== 'loading'),
    scope,
    { timeout: 10000 },
  );
}

/**
 * Carries on from a tap that opened the action sheet: picks the action, then confirms in the
 * dialog. Both waits for animations are needed, since the sheet and the dialog each move before
 * they can be tapped reliably. It returns after the tap, so the caller has to wait for the
 * outcome.
 */
async function confirmRemove(page: Page, action: string): Promise<void> {
  await page.waitForSelector('[data-testid="guidelineActions"]');
  await waitForAnimations(page);
  await page.locator('[data-testid="guidelineActions"] button', { hasText: action }).tap();
  await page.waitForSelector('[data-route="dialog"]');
  await waitForAnimations(page);
  await page.locator('[data-route="dialog"] button', { hasText: 'Remove' }).tap();
}

/** Opens the section without topics, checks its empty state and goes back to the list. */
async function expectEmptySection(page: Page, isAdmin: boolean): Promise<void> {
  await openSection(page, 'Travel');
  const section = '[data-route="/guide_line_detail"]';
  // isVisible() answers at once without waiting, so the empty state must be there before the
  // checks below. Otherwise a button that is merely late would count as hidden for an employee.
  await page.waitForSelector(`${section} [data-testid="noTopics"]`);
  expect(await page.textContent(`${section} .section-page__empty-text`)).toBe('No Topic Yet');
  expect(await page.isVisible(`${section} .section-page__first-topic`)).toBe(isAdmin);
  expect(await page.isVisible(`${section} [data-testid="sectionActions"]`)).toBe(isAdmin);
  await page.tap(`${section} [aria-label="Back"]`);
  // The callers open their next section from the list, so the helper may not return while the
  // section page is still closing.
  await waitForRoutes(page, ['/home', '/employeesGuide']);
}

describe('the employee guidelines', () => {
  let session: AppSession | null = null;

  freshServerAndCleanPage(
    () => session,
    () => {
      session = null;
    },
  );

  it('shows an employee the sections, a section and a topic with its galleries and files', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await openGuidelines(page);

    const list = '[data-route="/employeesGuide"]';
    // allTextContents() does not wait, and it keeps document order, so this checks the order of
    // the sections as well as their names.
    expect(await page.locator(`${list} .guideline-card__title`).allTextContents()).toEqual([
      'Code of Conduct',
      'Travel',
      'Ramadan',
      'Benefits',
    ]);
    expect(await page.isVisible(`${list} [data-testid="addSection"]`)).toBe(false);
    await pictureSettled(page, list);
    // Ramadan has no logo: the broken-image mark, inside the 50 by 50 box.
    const ramadan = page.locator('[data-testid="sectionCard"]', { hasText: 'Ramadan' });
    expect(await ramadan.locator('[data-testid="brokenImage"]').count()).toBe(1);
    const logoBox = await ramadan.locator('.guideline-card__logo').boundingBox();
    expect([logoBox?.width, logoBox?.height]).toEqual([50, 50]);
    // Four sections, one of them without a logo, leave three loaded pictures.
    expect(await page.locator(`${list} .guideline-card__logo [data-phase="loaded"]`).count()).toBe(3);
    await page.screenshot({ path: `${SCREENS}/guidelines_list.png` });

    // An empty section: the icon and "No Topic Yet", and for an employee nothing to add.
    await expectEmptySection(page, false);

    await openSection(page, 'Code of Conduct');
    const section = '[data-route="/guide_line_detail"]';
    expect(await page.textContent(`${section} .section-page__title`)).toBe('Code of Conduct');
    expect(await page.textContent(`${section} .section-header__tips`)).toBe('Guides and Tips');
    expect(await page.isVisible(`${section} [data-testid="sectionActions"]`)).toBe(false);
    expect(await page.locator(`${section} .topic-card__title`).allTextContents()).toEqual([
      'Welcome to IBrindova',
      'Office safety',
      'Dress code',
      'Working from home',
    ]);
    await pictureSettled(page, section);
    await page.screenshot({ path: `${SCREENS}/guidelines_section.png` });

    await openTopic(page, 'Welcome to IBrindova');
    const topic = '[data-route="/guide_line_topic"]';
    expect(await page.textContent(`${topic} [data-testid="topicTitle"]`)).toBe('Welcome to IBrindova');
    // The date is expected exactly as a timestamp with its offset, not formatted for reading.
    expect(await page.textContent(`${topic} .topic-page__date`)).toBe('2025-03-05T10:15:00.000+02:00');
    expect(await page.locator(`${topic} [data-testid="stripTile"]`).count()).toBe(3);
    // The topic has ten pictures: the cover is photo 1 and the tiles are photos 2 to 4. The 7 is
    // 10 less photos 1 to 3, so it includes the picture of the last tile itself.
    expect(await page.textContent(`${topic} [data-testid="stripMore"]`)).toBe('+7');
    // One large and three small tiles show four videos; the topic has six, and the rest appear
    // only under "All Videos".
    expect(await page.locator(`${topic} .topic-video--large`).count()).toBe(1);
    expect(await page.locator(`${topic} .topic-video--small`).count()).toBe(3);
    // The picture and video buttons say what they open, the last tile how many pictures follow.
    const names = (selector: string) => page.locator(`${topic} ${selector}`).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    expect(await names('[data-testid="topicCover"]')).toEqual(['Open the cover photo']);
    expect(await names('[data-testid="stripTile"]')).toEqual(['Open all photos at photo 2', 'Open all photos at photo 3', 'Open all photos at photo 4, +7 more']);
    expect(await names('[data-testid="videoTile"]')).toEqual(['Video 1: open all videos', 'Video 2: open all videos', 'Video 3: open all videos', 'Video 4: open all videos']);
    expect(await page.locator(`${topic} .topic-pdf__title`).allTextContents()).toEqual([
      'Code of Conduct.pdf',
      'Dress Code 2025.pdf',
      'Leave Policy.pdf',
    ]);
    await pictureSettled(page, topic);
    await page.screenshot({ path: `${SCREENS}/guidelines_topic.png` });
    // The files lie at the end of the page, so the second screenshot is taken from the bottom.
    await page.locator(`${topic} .guideline-page__scroll`).evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await waitForAnimations(page);
    await page.screenshot({ path: `${SCREENS}/guidelines_topic_files.png` });

    // The cover opens the zoomable viewer; closing it does not reload the topic.
    await page.tap(`${topic} [data-testid="topicCover"]`);
    await waitForRoutes(page, ['/home', '/employeesGuide', '/guide_line_detail', '/guide_line_topic', 'photoViewer']);
    await pictureSettled(page, '[data-route="photoViewer"]');
    await page.screenshot({ path: `${SCREENS}/guidelines_viewer.png` });
    await page.tap('[data-route="photoViewer"] [aria-label="Close"]');
    await waitForRoutes(page, ['/home', '/employeesGuide', '/guide_line_detail', '/guide_line_topic']);

    // "All Photos" lists all ten, the cover's picture included, and brings the tapped one to the top.
    await page.locator(`${topic} [data-testid="stripTile"][data-index="3"]`).tap();
    // The list sets this mark itself; measuring positions before it appears would catch the list
    // on its way.
    await page.waitForSelector('[data-route="allPhotos"] [data-testid="allPhotos"][data-scrolled="true"]', { timeout: 15000 });
    const photos = '[data-route="allPhotos"]';
    expect(await page.locator(`${photos} .column-gallery__entry`).count()).toBe(10);
    // A missing box becomes NaN, and NaN is never less than 2, so the check below fails instead of
    // passing on a made-up position.
    const listTop = (await page.locator(`${photos} [data-testid="allPhotos"]`).boundingBox())?.y ?? NaN;
    const fourthTop = (await page.locator(`${photos} .column-gallery__entry[data-index="3"]`).boundingBox())?.y ?? NaN;
    // Fewer than two pixels of difference are allowed, as layout positions can be fractions.
    expect(Math.abs(fourthTop - listTop)).toBeLessThan(2);
    await pictureSettled(page, photos);
    await page.screenshot({ path: `${SCREENS}/guidelines_all_photos.png` });
    await page.tap(`${photos} [aria-label="Back"]`);
    await waitForRoutes(page, ['/home', '/employeesGuide', '/guide_line_detail', '/guide_line_topic']);

    // "All Videos": one player per video; the list scrolls down to the sixth.
    await page.locator(`${topic} .topic-video--small`).first().tap();
    await waitForRoutes(page, ['/home', '/employeesGuide', '/guide_line_detail', '/guide_line_topic', 'allVideos']);
    const videos = '[data-route="allVideos"]';
    // The two empty ids belong to videos for which no id is known; they still get a player box, so
    // the list keeps all six entries.
    expect(await page.locator(`${videos} .video-player`).evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-video-id')))).toEqual([
      'dQw4w9WgXcQ',
      '9bZkp7q19f0',
      'kJQP7kiw5Fk',
      'L_jWHffIx5E',
      '',
      '',
    ]);
    const sources = await page.locator(`${videos} iframe`).evaluateAll((frames) => frames.map((frame) => frame.getAttribute('src') ?? ''));
    // Opening the list must not start a video, and each one begins at second 0.
    expect(sources.every((source) => source.includes('autoplay=0') && source.includes('start=0'))).toBe(true);
    const last = page.locator(`${videos} [data-testid="videoEntry"]`).nth(5);
    // Visible here means having a box and not being hidden; an entry below the edge of the list
    // also counts. Whether it can be scrolled into sight is settled by the geometry check that
    // follows.
    expect(await last.isVisible()).toBe(true);
    await page.locator(`${videos} [data-testid="allVideos"]`).evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await page.waitForFunction(
      (selector) => {
        const box = document.querySelector(`${selector} [data-testid="allVideos"]`);
        const entry = document.querySelectorAll(`${selector} [data-testid="videoEntry"]`)[5];
        if (!box || !entry) return false;
        const frame = box.getBoundingClientRect();
        const rect = entry.getBoundingClientRect();
        // A scrollTop above 0 proves that the list is long enough to scroll. The sixth entry must
        // then lie fully inside the box, with one pixel allowed at the bottom for rounding.
        return box.scrollTop > 0 && rect.bottom <= frame.bottom + 1 && rect.top >= frame.top;
      },
      videos,
    );
    await page.tap(`${videos} [aria-label="Back"]`);
    await waitForRoutes(page, ['/home', '/employeesGuide', '/guide_line_detail', '/guide_line_topic']);

    // A PDF: its name encoded as one path segment, fetched with the token, shown in a new tab.
    const download = page.waitForRequest((request) => request.url().includes(`${REST}/attachments/`) && request.url().endsWith('.pdf'));
    // Both waits are set up before the tap, because the request and the new tab may come in either
    // order.
    const tab = page.context().waitForEvent('page');
    await page.locator(`${topic} [data-testid="pdfRow"]`, { hasText: 'Dress Code 2025.pdf' }).tap();
    const request = await download;
    // pathname keeps the percent encoding, so the spaces must show as %20, and the name must not
    // be split into more segments.
    expect(new URL(request.url()).pathname).toBe(`${REST}/attachments/Dress%20Code%202025.pdf`);
    expect(request.headers().authorization).toMatch(/^Bearer \S+$/);
    const opened = await tab;
    // A tab opened on the file's own address could not send the Authorization header, so the page
    // fetches the file and shows the bytes through a blob address.
    expect(opened.url()).toMatch(/^blob:/);
  });

  it('lets an administrator delete a topic and a section, and keeps a refused section', async () => {
    session = await openDashboard('mona.manager');
    const { page } = session;
    await openGuidelines(page);
    expect(await page.isVisible('[data-route="/employeesGuide"] [data-testid="addSection"]')).toBe(true);
    // The same empty section as for the employee, but now the buttons for adding and for the
    // section's actions must be there.
    await expectEmptySection(page, true);

    // A topic: the page closes and the grid reloads without it.
    await openSection(page, 'Code of Conduct');
    await openTopic(page, 'Dress code');
    await page.tap('[data-route="/guide_line_topic"] [data-testid="topicActions"]');
    await page.waitForSelector('[data-testid="guidelineActions"]');
    await waitForAnimations(page);
    await page.screenshot({ path: `${SCREENS}/guidelines_topic_actions.png` });
    await confirmRemove(page, 'Delete Topic');
    await waitForRoutes(page, ['/home', '/employeesGuide', '/guide_line_detail']);
    // The section starts with four topics, so three cards mean that the grid was loaded again
    // after the deletion.
    await page.waitForFunction(() => document.querySelectorAll('[data-route="/guide_line_detail"] [data-testid="topicCard"]').length === 3);
    expect(await page.locator('[data-route="/guide_line_detail"] .topic-card__title').allTextContents()).not.toContain('Dress code');

    // The section, refused with a 400, then with a 403: the toast, the page stays.
    const refusals: Array<[number, string]> = [
      [400, 'Section not found'],
      [403, 'You are not allowed to manage the employee guidelines'],
    ];
    // The fault is set anew in each round, right before the request it answers. The section
    // survives both rounds, so the second can repeat the same steps on the same page.
    for (const [status, description] of refusals) {
      await fault({ path: `${REST}/sections/deleteById`, kind: 'status', status, body: { status: false, description } });
      await page.tap('[data-route="/guide_line_detail"] [data-testid="sectionActions"]');
      await confirmRemove(page, 'Remove Section');
      await toastShown(page, description);
      // The whole stack is compared, so the sheet and the dialog must be gone too; the next round
      // needs to tap the actions button again.
      await waitForRoutes(page, ['/home', '/employeesGuide', '/guide_line_detail']);
    }
    // HTTP 200 is a deletion whatever its "status" says: the page closes and the list is asked again
    // (the stand-in, answering with the fault, kept the section).
    await fault({ path: `${REST}/sections/deleteById`, kind: 'status', status: 200, body: { status: false, description: 'The section still has topics' } });
    // Listening starts before the tap, since the list may be asked for while the section page is
    // still closing.
    const reloaded = page.waitForResponse((response) => response.request().method() === 'GET' && new URL(response.url()).pathname === `${REST}/sections`);
    await page.tap('[data-route="/guide_line_detail"] [data-testid="sectionActions"]');
    await confirmRemove(page, 'Remove Section');
    await waitForRoutes(page, ['/home', '/employeesGuide']);
    await reloaded;
    // The text is read from the toast element's message property. The description sent with the
    // HTTP 200 must not be shown, although its status is false.
    expect(await page.evaluate(() => Array.from(document.querySelectorAll('ion-toast')).map((toast) => (toast as HTMLElement & { message?: string }).message))).not.toContain(
      'The section still has topics',
    );

    // The section whose id needs 64 bits: its topics load and it is deleted by its own id.
    const bodies: string[] = [];
    // Registered only now, so the earlier deletions are not in the list. Bodies are kept as raw
    // text, because parsing them would round the very id under test.
    page.on('request', (sent) => {
      if (sent.url().includes(REST) && sent.method() === 'POST') bodies.push(sent.postData() ?? '');
    });
    await openSection(page, 'Benefits');
    expect(await page.locator('[data-route="/guide_line_detail"] .topic-card__title').allTextContents()).toEqual(['Medical cover']);
    await page.tap('[data-route="/guide_line_detail"] [data-testid="sectionActions"]');
    await confirmRemove(page, 'Remove Section');
    await waitForRoutes(page, ['/home', '/employeesGuide']);
    // "Code of Conduct" is still there after its refusals, so only "Benefits" is missing and four
    // cards become three.
    await page.waitForFunction(() => document.querySelectorAll('[data-route="/employeesGuide"] [data-testid="sectionCard"]').length === 3);
    // The id is 2 to the power of 53 plus 1, which a JavaScript number cannot hold: it would turn
    // into 9007199254740992. The first body loads the topics and the second deletes the section,
    // both with the last digit intact.
    expect(bodies).toEqual(['{"id":9007199254740993}', '{"id":9007199254740993}']);
  });

  it('fetches each logo once for a long list whose sections share it, also when rows are drawn again', async () => {
    // Set before the app opens, because the link goes straight to the list and asks for the
    // sections during the first load. The sections are repeated up to 60 with their own id and
    // title, while their logos stay shared.
    await fault({ path: `${REST}/sections`, kind: 'many', list: 'responseDetails.sections', count: 60, vary: ['id', 'title'] });
    const attachments = `${REST}/attachments/`;
    const logos: string[] = [];
    session = await openApp({
      storage: await storedSession('ahmed.hassan'),
      query: '?screenId=employeesGuide',
      // The listener is attached before the page loads, so that the first logo requests are not
      // missed.
      beforeLoad: (page) =>
        page.on('request', (request) => {
          // Decoding the path also tests the encoding. In 'logo?travel.png' an unencoded question
          // mark would begin the query, and the path would end at 'logo'.
          const path = decodeURIComponent(new URL(request.url()).pathname);
          if (path.startsWith(attachments)) logos.push(path.slice(attachments.length));
        }),
    });
    const { page } = session;
    const list = '[data-route="/employeesGuide"]';
    // The title is anchored at both ends, since a plain text filter for 'Benefits' would also
    // match 'Benefits 60'. It goes into the expression unescaped, so pass only titles without
    // special characters.
    const card = (title: string) => page.locator(`${list} .guideline-card__title`, { hasText: new RegExp(`^${title}$`) });
    await card('Code of Conduct').waitFor();
    await pictureSettled(page, list);
    // ion-content does not scroll itself but an element inside it, which it hands out through this
    // promise. The handle is kept so that both rounds scroll the same element.
    const scroller = await page.evaluateHandle(
      (selector) => (document.querySelector(selector) as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement(),
      `${list} ion-content`,
    );
    // To the end, where the last sections show the same logos, and back to the first, drawn anew.
    for (const [top, title] of [
      [100_000, 'Benefits 60'],
      [0, 'Code of Conduct'],
    ] as const) {
      // The browser limits scrollTop to the largest possible value, so 100000 simply means the end
      // of the list.
      await scroller.evaluate((node, to) => void (node.scrollTop = to), top);
      await card(title).waitFor();
      // Rows drawn again need a moment to put their pictures in place; checked too early,
      // pictureSettled() could pass because none is loading yet.
      await frames(page, 2);
      await pictureSettled(page, list);
    }
    // More than three loaded logos on screen, yet only three files requested below, shows that
    // sections share a fetched picture.
    expect(await page.locator(`${list} .guideline-card__logo [data-phase="loaded"]`).count()).toBeGreaterThan(3);
    // Requests may arrive in any order, hence the sort. The list keeps duplicates, so a logo
    // fetched twice would appear as a fourth entry.
    expect(logos.sort()).toEqual(['logo conduct.png', 'logo-benefits.png', 'logo?travel.png']);
  });
});
