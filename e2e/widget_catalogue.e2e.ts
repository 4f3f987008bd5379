import { expect, test } from '@playwright/test';
import { resetSandbox } from './sandbox_steps';

// The living widget catalogue of development builds, opened from the dev host's panel:
// a screenshot of each group at the phone viewport, its key texts, and a few live states.

const SECTIONS = [
  ['app-bar', ['标题栏', '商户信息', '撤销交易', '跳过>>', '我的设备']],
  ['buttons', ['按钮', '登录', '下一步', '同意', '不同意并退出']],
  ['cells', ['单元格与金额输入', '收款金额']],
  ['fields', ['表单输入', '店铺名称', '结算卡号', '开户银行', '中国银行']],
  ['sms', ['验证码', '发送验证码']],
  ['items', ['展示条目', '商户名称', '深圳测试商户', '复制', '刷脸登录', '收款码']],
  ['choices', ['单选与说明', '银联', '微信', '支付宝', '温馨提示']],
  ['empty', ['空视图', '暂无数据']],
] as const;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the dev panel opens the widget catalogue, which shows every group in its states', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.getByTestId('dev-host-handle').click();
  await page.getByTestId('dev-host-panel').getByText('组件目录').click();
  const catalogue = page.getByTestId('widget-catalogue');
  await expect(catalogue).toBeVisible();
  await expect(catalogue.locator('.widget-catalogue-bar')).toContainText('组件目录');
  // The page's own white bar sets the status bar, not the dark sample bar.
  await expect(page.locator('html')).toHaveAttribute('data-status-bar', 'dark');
  await expect(page.getByTestId('dev-host-panel')).toBeHidden();
  await expect(page.locator('.adm-mask:visible')).toHaveCount(0);
  const screen = testInfo.outputPath('catalogue-screen.png');
  await page.screenshot({ path: screen, animations: 'disabled' });
  await testInfo.attach('catalogue-screen', { path: screen, contentType: 'image/png' });

  for (const [id, texts] of SECTIONS) {
    const section = page.getByTestId(`catalogue-${id}`);
    await section.scrollIntoViewIfNeeded();
    for (const text of texts) await expect(section.getByText(text, { exact: false }).first()).toBeVisible();
    const path = testInfo.outputPath(`catalogue-${id}.png`);
    await section.screenshot({ path, animations: 'disabled' });
    await testInfo.attach(`catalogue-${id}`, { path, contentType: 'image/png' });
  }

  // The images of the kit are real files that load.
  const broken = await catalogue.locator('img.asset-image').evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
  );
  expect(broken).toEqual([]);
  // Drawn at their design size, not at the pixel size of their files.
  const empty = await page.getByTestId('catalogue-empty').locator('img').first().boundingBox();
  expect(empty?.width).toBeCloseTo(160, 0);
});

test('the catalogue widgets work: amount rules, SMS countdown, disabled button', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('dev-host-handle').click();
  await page.getByTestId('dev-host-panel').getByText('组件目录').click();

  const amount = page.getByTestId('catalogue-amount').getByLabel('请输入金额');
  await amount.pressSequentially('12a.345');
  await expect(amount).toHaveValue('12.34');

  await expect(page.getByRole('button', { name: '下一步' })).toBeDisabled();

  const sms = page.getByTestId('catalogue-sms-field');
  await sms.getByLabel('验证码').pressSequentially('12ab3456789');
  await expect(sms.getByLabel('验证码')).toHaveValue('123456');
  await sms.getByRole('button', { name: '发送验证码' }).click();
  await expect(sms.getByRole('button')).toHaveText('（120 s）');
  await expect(sms.getByRole('button')).toBeDisabled();
  await expect(sms.getByRole('button')).toHaveText('（119 s）', { timeout: 3000 });
});
