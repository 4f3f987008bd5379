/*
 * Checks that the page links an SVG icon, that the server delivers it with the right content type,
 * and that /favicon.ico answers with an ICO file's header.
 */
import { expect, test } from '@playwright/test';

// The app names its icon, and the icon is there.

test('the page links its icon and the icon is served', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.svg');
  const svg = await request.get(href!);
  expect([svg.status(), svg.headers()['content-type']]).toEqual([200, 'image/svg+xml']);
  const ico = await request.get('/favicon.ico');
  expect(ico.status()).toBe(200);
  expect([...(await ico.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
});
