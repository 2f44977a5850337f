import type { Page } from 'playwright-core';
import { touchDrag, waitForAnimations } from './dashboard';

/** Waits until the "My Services" sheet stands still (its snap runs on a CSS transition). */
export async function sheetSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const sheet = document.querySelector('.services-sheet');
        const top = sheet?.getBoundingClientRect().top;
        setTimeout(() => resolve(sheet !== null && sheet.getBoundingClientRect().top === top && sheet.getAnimations().length === 0), 150);
      }),
  );
}

/** Drags the sheet up by its grab area, as a finger does, and waits for it to settle open. */
export async function openServicesSheet(page: Page): Promise<void> {
  // The dashboard rises into place when it first shows: the grab area is measured once it is still.
  await waitForAnimations(page);
  await sheetSettled(page);
  const box = await page.locator('[data-testid="sheetGrab"]').boundingBox();
  if (!box) throw new Error('no grab area');
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + box.height / 2 }, { x, y: 60 }, { steps: 10, holdFrames: 12 });
  await page.waitForFunction(() => document.querySelector('.services-sheet')?.getAttribute('data-position') === 'expanded');
  await page.waitForSelector('.services-sheet .service-box');
  await sheetSettled(page);
}
