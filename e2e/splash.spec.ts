/*
 * Walks a first start through its guide images to the login page and checks that the gateway was
 * asked for nothing. The sandbox log is emptied before the test, so the empty list at the end
 * speaks for this run alone. Swipes go out as raw touch events over a DevTools session, which
 * Playwright offers on Chromium only.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

const HANDSHAKE = '63B3E5E2D20EDB802A7C45ACDCCB7C51';
const ADVERTS = '5B713A9A863E6ACB3762BB3E9F1F4D56';

interface Logged {
  routeCode: string;
  headers: Record<string, string>;
  params: Record<string, string>;
  rspCode?: string;
}

async function gatewayLog(request: APIRequestContext): Promise<Logged[]> {
  return ((await (await request.get('/__sandbox/log')).json()) as { requests: Logged[] }).requests;
}

/** Starts the app as on any run after the first. */
async function openLaterRun(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('settings.first_login', JSON.stringify('first_login')));
  await page.goto('/');
}

/** A finger's swipe from right to left across the middle of the screen. */
async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize()!;
  const y = height / 2;
  const touch = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(width * 0.85) });
  for (let step = 1; step <= 8; step++) {
    // Eight moves of 9% each take the finger from 0.85 to 0.13 of the width: on a 400 px screen,
    // from 340 to 52.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(width * (0.85 - step * 0.09)) });
    // Spreads the moves over time, about a frame apart, so they arrive as a drag and not as one
    // jump.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('first run: four guide images, 立即体验 on the last only, nothing sent', async ({ page, request }) => {
  await page.goto('/');
  const splash = page.getByTestId('splash-page');
  await expect(splash).toHaveAttribute('data-mode', 'guide');
  const shownImage = page.locator('.adm-swiper-slide-active img');
  const track = page.locator('.adm-swiper-track-inner');
  // Only images 1 to 3 are swiped away; the third swipe leaves the track at -300%, on the fourth
  // image.
  for (let i = 1; i <= 3; i++) {
    await expect(shownImage).toHaveAttribute('src', `/images/splash_${i}.png`);
    await expect(page.getByText('立即体验')).toHaveCount(0);
    await swipeLeft(page);
    // The next swipe waits until the carousel has come to rest on the new image.
    await expect(track).toHaveAttribute('style', `transform: translate3d(-${i * 100}%, 0px, 0px);`);
  }
  await expect(shownImage).toHaveAttribute('src', '/images/splash_4.png');
  await page.getByText('立即体验').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  // Settings are stored as JSON, so the quotes belong to the expected value.
  expect(await page.evaluate(() => localStorage.getItem('settings.first_login'))).toBe('"first_login"');
  expect(await gatewayLog(request)).toEqual([]);
});
