// The phone the bench drives: a 375×667 touch screen in Chinese, and the app's later runs.
import type { Browser, Page } from '@playwright/test';

export const VIEWPORT = { width: 375, height: 667 };

/** Paths the bench's static server passes on to the sandbox, as the dev server does. */
export const PROXIED = ['/p4-distribute', '/distribute', '/mps-servlet', '/__sandbox', '/uploads', '/pos-vemo-h5', '/downloads'];

export const SEED_PHONE = '13800138000';
export const SEED_PASSWORD = 'abc12345';

/** `keepTimings`: every resource entry kept, for the measures that read the exchanges' times from them. */
export async function newPhonePage(browser: Browser, { keepTimings = true } = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  if (keepTimings) await context.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
  return context.newPage();
}

// What a first run leaves behind (the guide seen, both consents given): with it the app
// starts as on every later day.
export function markFirstRunDone(): void {
  localStorage.setItem('settings.first_login', JSON.stringify('first_login'));
  localStorage.setItem('settings.isAgreeProtocol', JSON.stringify('isAgree'));
  localStorage.setItem('settings.isAgreePermission', JSON.stringify('isAgreePermission'));
}

export async function loginReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () => [...document.querySelectorAll('button')].some((b) => b.textContent?.replace(/\s/g, '') === '登录' && !b.disabled),
    undefined,
    { timeout: 60_000, polling: 50 },
  );
}

export async function floorReady(page: Page): Promise<void> {
  await page.getByRole('button', { name: '登录', exact: true }).waitFor({ state: 'visible', timeout: 60_000 });
}

/** A page whose every load is a later run of the app. */
export async function laterRunPage(browser: Browser, options: { keepTimings?: boolean } = {}): Promise<Page> {
  const page = await newPhonePage(browser, options);
  await page.addInitScript(markFirstRunDone);
  return page;
}

/** Opens the app (on a `laterRunPage`) and waits for the login page, past any splash adverts. */
export async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  const login = page.getByTestId('login-page');
  const skip = page.getByRole('button', { name: /^跳过/ });
  await login.or(skip).first().waitFor({ timeout: 60_000 });
  if (await skip.isVisible()) await skip.click();
  await loginReady(page);
  // The dev host's panel and the bench's hooks load after the start-up: in place before any road is timed.
  await page.locator('#dev-host-root').waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForFunction(() => window.__bench !== undefined, undefined, { timeout: 60_000 });
}

/** Fills the login form of the seeded merchant; the tap on "登录" is the caller's. */
export async function fillLogin(page: Page): Promise<void> {
  const login = page.getByTestId('login-page').last();
  await login.getByTestId('login-phone').getByRole('textbox').fill(SEED_PHONE);
  await login.getByTestId('login-pwd').getByRole('textbox').fill(SEED_PASSWORD);
  const agree = login.getByTestId('login-agree');
  if ((await agree.getAttribute('aria-pressed')) !== 'true') await agree.click();
}

/** The home tab's figure has its value from the gateway (the seeded merchant takes money today). */
export const HOME_FIGURES_DRAWN = `(() => {
  const el = document.querySelector('[data-testid="home-today-amount"]');
  return !!el && !/¥\\s*0\\.00$/.test(el.textContent.trim());
})()`;

export async function signIn(page: Page, appUrl: string): Promise<void> {
  await openApp(page, appUrl);
  await fillLogin(page);
  await page.getByTestId('login-page').last().getByTestId('login-button').click();
  await page.waitForFunction(HOME_FIGURES_DRAWN, undefined, { timeout: 60_000, polling: 50 });
  await closeHomeDialogs(page);
}

/** Closes with the back key the dialogs the home tab opens on its own. */
export async function closeHomeDialogs(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  for (let i = 0; i < 5 && (await page.getByRole('dialog').count()) > 0; i += 1) {
    await page.evaluate(() => window.__devHost!.pressBack());
    await page.waitForTimeout(400);
  }
}
