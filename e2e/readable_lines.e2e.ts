import { expect, test, type Locator, type Page } from '@playwright/test';
import { dismissHomeDialogs, openMerchantDetails, openMyTabEntry, pressBack, resetSandbox, signInToTabPage } from './sandbox_steps';

// Texts a merchant reads on a narrow phone: no value ends with one character alone on its last
// line, and no text runs out of its row; the pictures and marks that go with these pages.

interface Lines {
  text: string;
  /** The element's text as laid out, one entry per line. */
  lines: string[];
  scrollWidth: number;
  clientWidth: number;
}

/** How each matched element's text falls into lines (by the top of each character's box). */
function linesOf(target: Locator): Promise<Lines[]> {
  return target.evaluateAll((elements) =>
    elements.map((el) => {
      const lines: string[] = [];
      let lastTop: number | undefined;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i++) {
          if (/\s/.test(text[i])) continue;
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const box = range.getClientRects()[0];
          if (!box) continue;
          if (lastTop === undefined || box.top > lastTop + box.height / 2) lines.push('');
          lastTop = box.top;
          lines[lines.length - 1] += text[i];
        }
      }
      return { text: el.textContent ?? '', lines, scrollWidth: el.scrollWidth, clientWidth: el.clientWidth };
    }),
  );
}

/** Every matched text ends on a line of two characters or more, and none is wider than its box. */
async function expectReadable(target: Locator): Promise<void> {
  await expect(target.first()).toBeVisible();
  const found = await linesOf(target);
  expect(found.length).toBeGreaterThan(0);
  for (const item of found) {
    const last = item.lines[item.lines.length - 1] ?? '';
    expect.soft(last.length === 1 && item.lines.length > 1, `"${item.text}" wraps as ${JSON.stringify(item.lines)}`).toBe(false);
    expect.soft(item.scrollWidth, `"${item.text}" overflows its row`).toBeLessThanOrEqual(item.clientWidth);
  }
}

async function lineCount(target: Locator): Promise<number> {
  return (await linesOf(target))[0].lines.length;
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const width of [320, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('merchant details: masked numbers on one line, the address breaks evenly', async ({ page }) => {
      await openMerchantDetails(page);
      const details = page.getByTestId('my-info-details-page');
      await expectReadable(details.locator('.show-item'));
      await expectReadable(details.locator('.show-item-middle, .show-item-right'));
      expect(await lineCount(page.getByTestId('details-row-银行卡号').locator('.show-item-middle'))).toBe(1);
      expect(await lineCount(page.getByTestId('details-row-身份证号').locator('.show-item-right'))).toBe(1);
    });

    test('transaction rows and the sales slip', async ({ page }) => {
      await signInToTabPage(page);
      await dismissHomeDialogs(page);
      await page.getByRole('tab', { name: '交易', exact: true }).click();
      const rows = page.getByTestId('trading-row');
      await expect(rows.filter({ hasText: '银联二维码支付' }).first()).toBeVisible();
      await expectReadable(rows.locator('.trading-row-cell'));

      await rows.filter({ hasText: '128.50' }).click();
      await page.getByTestId('trading-details-page').getByRole('button', { name: '查看小票' }).click();
      const ticket = page.getByTestId('ticket-page');
      await expectReadable(ticket.locator('.ticket-header, .ticket-item-value'));
      expect(await lineCount(ticket.getByText('电子账单', { exact: true }))).toBe(1);
      // The slip's header carries the app's own shop mark, as the login and about pages do.
      await expect(ticket.locator('.ticket-header img')).toHaveAttribute('src', /images\/bank_logo\.png$/);
    });

    test('the signature dialog: its hint, and the watermark giving way to the signature', async ({ page }) => {
      await signInToTabPage(page, '13800138005');
      const dialog = page.getByTestId('signature-dialog');
      await expectReadable(dialog.locator('.signature-hint'));
      const watermark = dialog.getByTestId('signature-watermark');
      await expect(watermark).toHaveCSS('opacity', '1');
      const pad = (await dialog.getByTestId('signature-pad').boundingBox())!;
      await page.mouse.move(pad.x + pad.width * 0.2, pad.y + pad.height * 0.3);
      await page.mouse.down();
      await page.mouse.move(pad.x + pad.width * 0.5, pad.y + pad.height * 0.4, { steps: 5 });
      await page.mouse.up();
      await expect(watermark).toHaveCSS('opacity', '0');
      await dialog.getByRole('button', { name: '重新签名' }).click();
      await expect(watermark).toHaveCSS('opacity', '1');
    });

    test('service centre, device management and the about page', async ({ page }) => {
      await signInToTabPage(page);
      await dismissHomeDialogs(page);
      await page.getByTestId('home-service-grid').getByRole('button', { name: '服务中心' }).click();
      const service = page.getByTestId('service-page');
      await expect(service.getByText('设备丢失了怎么办？')).toBeVisible();
      await expectReadable(service.locator('.adm-collapse-panel-header'));
      await pressBack(page);

      await openMyTabEntry(page, '设备管理');
      const devices = page.getByTestId('equipment-management-page');
      await devices.getByTestId('equipment-prompt').click();
      await expectReadable(devices.locator('.reader-model-name'));
      await pressBack(page);

      await openMyTabEntry(page, '关于我们');
      const about = page.locator('.about-us-page');
      await expectReadable(about.locator('.about-us-line'));
      await expect(about.locator('img.about-us-logo, .about-us-logo img').first()).toHaveAttribute('src', /images\/app_log\.png$/);
    });
  });
}

/** Turns the packet-capture setting on without an address: each gateway request then shows the plain toast. */
async function withCaptureOnAndNoAddress(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('settings.isFlddler', 'true'));
}

test('a plain toast over the tab page stands above the tab bar', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await withCaptureOnAndNoAddress(page);
  await signInToTabPage(page);
  await dismissHomeDialogs(page);
  await page.getByRole('tab', { name: '首页', exact: true }).click();
  const toast = page.getByTestId('app-toast').filter({ hasText: '请在设置中输入本地ip' }).last();
  await expect(toast).toBeVisible();
  const bar = (await page.getByRole('tablist').boundingBox())!;
  const box = (await toast.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
});
