import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { resetSandbox, signInToTabPage } from './sandbox_steps';

// The sales slip saved as a picture: the whole slip as drawn, at any screen width.

interface Raw {
  data: Buffer;
  width: number;
  height: number;
}

async function raw(png: Buffer): Promise<Raw> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Mean difference per channel (0-255) of two pictures over the columns [x0, x1) and rows [y0, y1). */
function difference(a: Raw, b: Raw, x0: number, x1: number, y0 = 0, y1 = Math.min(a.height, b.height)): number {
  let sum = 0;
  let n = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      for (let c = 0; c < 3; c++) {
        sum += Math.abs(a.data[(y * a.width + x) * 3 + c] - b.data[(y * b.width + x) * 3 + c]);
        n += 1;
      }
    }
  }
  return sum / n;
}

/** The right-most column with text-dark pixels in the rows [y0, y1). */
function lastDarkColumn(p: Raw, [y0, y1]: [number, number]): number {
  for (let x = p.width - 1; x >= 0; x--) {
    for (let y = y0; y < y1; y++) {
      const i = (y * p.width + x) * 3;
      if (p.data[i] + p.data[i + 1] + p.data[i + 2] < 3 * 100) return x;
    }
  }
  return -1;
}

async function openSlip(page: Page) {
  await signInToTabPage(page);
  await page.getByRole('tab', { name: '交易', exact: true }).click();
  await page.getByTestId('trading-row').filter({ hasText: '128.50' }).click();
  await page.getByTestId('trading-details-page').getByRole('button', { name: '查看小票' }).click();
  const ticket = page.getByTestId('ticket-page');
  await expect(ticket.getByText('示例便利店')).toBeVisible();
  await expect(ticket.getByTestId('ticket-signature').locator('img')).toHaveJSProperty('complete', true);
  await page.waitForFunction(() => document.getAnimations().length === 0);
  return ticket;
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const width of [375, 430]) {
  test(`at a ${width} px wide screen the saved slip is the whole slip as drawn, right edge included`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    const ticket = await openSlip(page);
    const slip = ticket.getByTestId('ticket-slip');
    const box = (await slip.boundingBox())!;
    const drawn = await raw(await slip.screenshot({ scale: 'css' }));

    const download = page.waitForEvent('download');
    await ticket.getByText('保存', { exact: true }).click();
    const saved = await raw(await readFile((await (await download).path())));
    await sharp(saved.data, { raw: { width: saved.width, height: saved.height, channels: 3 } }).png().toFile(test.info().outputPath('saved-slip.png'));

    expect(saved.width).toBe(Math.round(box.width));
    expect(saved.height).toBeGreaterThanOrEqual(Math.round(box.height));
    // The right-most columns hold the slip's own edge as drawn, not a cut through its content.
    expect(difference(saved, drawn, saved.width - 10, saved.width)).toBeLessThan(3);
    expect(difference(saved, drawn, 0, saved.width)).toBeLessThan(8);
    // The amount, at the right end of its line, ends in the picture where it ends on the screen.
    const amount = (await ticket.getByText(/128\.50元/).boundingBox())!;
    const rows: [number, number] = [Math.floor(amount.y - box.y), Math.ceil(amount.y - box.y + amount.height)];
    const drawnEnd = lastDarkColumn(drawn, rows);
    expect(drawnEnd).toBeGreaterThan(amount.x - box.x);
    expect(lastDarkColumn(saved, rows)).toBeGreaterThanOrEqual(drawnEnd - 2);
    expect(lastDarkColumn(saved, rows)).toBeLessThanOrEqual(drawnEnd + 2);
    expect(drawnEnd).toBeLessThan(saved.width - 8);
  });
}
