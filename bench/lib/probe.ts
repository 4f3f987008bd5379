// Marks in the page's own clock, so neither side pays for the bench's polling. Kept as text:
// the page runs it as it stands, whatever the bench's own compiler does to functions.
import type { Page } from '@playwright/test';

/** From the start of the navigation to the first moment an enabled "登录" button is on screen. */
export const MARK_BUTTON_READY = `
  window.__readyAt = undefined;
  const observer = new MutationObserver(() => {
    if (window.__readyAt !== undefined) return;
    const ready = [...document.querySelectorAll('button')].some(
      (b) => b.textContent.replace(/\\s/g, '') === '登录' && !b.disabled && b.getClientRects().length > 0,
    );
    if (ready) {
      window.__readyAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
`;

/**
 * Arms a mark of the next tap (pointer down, the start of the merchant's gesture) and of the
 * first change of the page after it that makes `doneCheck` (an expression) true.
 */
export async function armTapMark(page: Page, doneCheck: string): Promise<void> {
  await page.evaluate(`(() => {
    window.__tapAt = undefined;
    window.__doneAt = undefined;
    const check = () => ${doneCheck};
    addEventListener('pointerdown', () => { if (window.__tapAt === undefined) window.__tapAt = performance.now(); }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (window.__tapAt === undefined || window.__doneAt !== undefined) return;
      if (check()) {
        window.__doneAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  })()`);
}

/** The time from the tap to done, once done. */
export async function tapToDone(page: Page): Promise<{ tapAt: number; doneAt: number; took: number }> {
  await page.waitForFunction(() => (window as unknown as { __doneAt?: number }).__doneAt !== undefined, undefined, { timeout: 60_000 });
  const { tapAt, doneAt } = await page.evaluate(() => {
    const w = window as unknown as { __tapAt: number; __doneAt: number };
    return { tapAt: w.__tapAt, doneAt: w.__doneAt };
  });
  return { tapAt, doneAt, took: doneAt - tapAt };
}
