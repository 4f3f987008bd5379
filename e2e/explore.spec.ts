/*
 * Drags a finger leftwards over the swiper by touch events sent through a Chrome DevTools session,
 * which Playwright offers for Chromium alone. The swiper's box and the first 400 characters of its
 * track are logged beforehand, the track's transform afterwards; nothing is asserted.
 */
import { test } from '@playwright/test';
test('explore', async ({ page }) => {
  await page.goto('/');
  await page.waitForTimeout(800);
  const info = await page.evaluate(() => {
    const s = document.querySelector('.adm-swiper') as HTMLElement;
    const track = document.querySelector('.adm-swiper-track-inner') as HTMLElement;
    return { s: s?.getBoundingClientRect().toJSON(), track: track?.outerHTML.slice(0, 400) };
  });
  console.log(JSON.stringify(info));
  const cdp = await page.context().newCDPSession(page);
  const y = 300;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
  // Steps of 35 px, from x = 285 down to 40, roughly one per 60 Hz frame.
  for (let i = 1; i <= 8; i++) { await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 320 - i * 35, y }] }); await page.waitForTimeout(16); }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(800);
  const after = await page.evaluate(() => (document.querySelector('.adm-swiper-track-inner') as HTMLElement)?.style.transform);
  console.log('after', after);
  await page.screenshot({ path: '/tmp/explore/guide.png' });
});
