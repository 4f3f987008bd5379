/*
 * Loads the root page in a fresh browser context and expects the four-item first-run guide.
 */
import { expect, test } from '@playwright/test';

test('the app opens on its splash page with the first-run guide', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toHaveAttribute('data-mode', 'guide');
  await expect(page.getByTestId('splash-item')).toHaveCount(4);
});
