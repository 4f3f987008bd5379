/*
 * Measures how the browser really lays out texts at phone widths, instead of comparing pictures.
 * One routine groups characters into lines by the position of their boxes; the helpers around it
 * turn the result into checks for wrapped endings, overflow and clipping. Form fields don't expose
 * their text to that routine, so their value or hint is copied into temporary boxes first. The
 * tests bring a page up, wait until its content is there, then measure, since the measuring itself
 * does not wait.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { asConsentedLaterRun, dismissHomeDialogs, openMerchantDetails, openMyTabEntry, pressBack, resetSandbox, signInToTabPage } from './sandbox_steps';
import type {} from '../src/testing/app_test_types';

// Texts a merchant reads on a narrow phone: no value leaves one or two characters behind on its
// last line, and no text runs out of its row; the pictures and marks that go with these pages.

interface Lines {
  /**
   * The full text content, hidden characters and whitespace included, whereas `lines` leaves
   * whitespace out.
   */
  text: string;
  /** The element's text as laid out, one entry per line. */
  lines: string[];
  /**
   * A scrollWidth above clientWidth means that the content is wider than the box holding it.
   */
  scrollWidth: number;
  clientWidth: number;
}

/**
 * How each matched element's text falls into lines (by the top of each character's box). With
 * `clipped`, only the characters that show count: inside the element's box and inside every box
 * around it that clips, as a merchant sees them; `cutInside` tells whether one is hidden before a
 * shown one (a text cut in its middle rather than at its end).
 */
function laidOutLines(target: Locator, clipped: boolean): Promise<(Lines & { cutInside: boolean })[]> {
  // Runs inside the page on whatever matches at that moment, without waiting; no match gives an
  // empty list. The function can't see variables of this module, so `clipped` is handed over as an
  // argument.
  return target.evaluateAll(
    (elements, onlyShown) =>
      elements.map((el) => {
        const clips: DOMRect[] = [];
        // Without `onlyShown` the loop doesn't run and `clips` stays empty, so each character that
        // has a box counts as shown.
        for (let box: Element | null = el; onlyShown && box; box = box.parentElement) {
          const style = getComputedStyle(box);
          // The element's own box always limits what shows, even if its overflow is visible. An
          // ancestor counts once it clips on either axis.
          if (box === el || style.overflowX !== 'visible' || style.overflowY !== 'visible') clips.push(box.getBoundingClientRect());
        }
        const lines: string[] = [];
        let lastTop: number | undefined;
        let hiddenSeen = false;
        let cutInside = false;
        // Visits text nodes in document order, so a text split over nested elements is still
        // measured as one run.
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        const range = document.createRange();
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (let i = 0; i < text.length; i++) {
            // Whitespace has no part in a line's length, and skipping it keeps a trailing blank
            // from counting as a character.
            if (/\s/.test(text[i])) continue;
            // A range around a single character gives that character's own box, which is how line
            // breaks made by the browser become visible.
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            // A character that isn't laid out, for instance under display: none, has no box and
            // counts as hidden.
            const box = range.getClientRects()[0];
            // Half a pixel of slack on each side keeps fractional layout positions from making a
            // visible character count as cut.
            const shown = box !== undefined && clips.every((c) => box.top >= c.top - 0.5 && box.bottom <= c.bottom + 0.5 && box.left >= c.left - 0.5 && box.right <= c.right + 0.5);
            if (!shown) {
              hiddenSeen = true;
              continue;
            }
            // Text cut at its end has no shown character after the hidden ones. One that follows
            // them means the cut lies in the middle.
            if (hiddenSeen) cutInside = true;
            // A new line starts when a character sits more than half its height lower than the one
            // before. With boxes 20 px high and the last top at 100, a top of 104 stays on the
            // line and 120 opens the next. Small shifts from mixed font sizes therefore don't
            // split a line.
            if (lastTop === undefined || box.top > lastTop + box.height / 2) lines.push('');
            lastTop = box.top;
            // Safe to index: the first shown character has already opened a line, because
            // `lastTop` was still undefined.
            lines[lines.length - 1] += text[i];
          }
        }
        return { text: el.textContent ?? '', lines, cutInside, scrollWidth: el.scrollWidth, clientWidth: el.clientWidth };
      }),
    clipped,
  );
}

/**
 * Measures all laid-out text, clipped or not, and is the basis of the readability checks.
 */
const linesOf = (target: Locator): Promise<Lines[]> => laidOutLines(target, false);

/** The fewest characters a wrapped text may end with on its last line. */
const SHORTEST_LAST_LINE = 3;

/**
 * Judges texts already measured, so page texts and field probes share the same rules. An empty
 * list fails at once; otherwise a selector that matches nothing would pass unnoticed.
 */
function expectLinesReadable(found: Lines[]): void {
  expect(found.length).toBeGreaterThan(0);
  for (const item of found) {
    // An element without text has no lines; the fallback lets it through.
    const last = item.lines[item.lines.length - 1] ?? '';
    // Soft, so one run reports all the bad texts of a page. A text laid out as ['人民大道', '1号']
    // fails, as its last line has two characters; a short text on a single line passes.
    expect.soft(item.lines.length > 1 && last.length < SHORTEST_LAST_LINE, `"${item.text}" wraps as ${JSON.stringify(item.lines)}`).toBe(false);
    expect.soft(item.scrollWidth, `"${item.text}" overflows its row`).toBeLessThanOrEqual(item.clientWidth);
  }
}

/** Every matched text that wraps ends on a line of three characters or more, and none is wider than its box. */
async function expectReadable(target: Locator): Promise<void> {
  // Waits for the first match and then measures all matches as they stand. Pages that fill in
  // later need a wait of their own before this call.
  await expect(target.first()).toBeVisible();
  expectLinesReadable(await linesOf(target));
}

/**
 * How the matched form fields lay out their value, or their hint while empty: each is copied
 * into a box of the field's text width and font (the hint's own font for a hint), measured as
 * a text, and the box removed again.
 */
async function fieldLinesOf(target: Locator): Promise<Lines[]> {
  const page = target.page();
  // Builds the probe boxes as a side effect and returns how many there are.
  const count = await target.evaluateAll((elements) =>
    elements.map((el, i) => {
      const field = el as HTMLInputElement | HTMLTextAreaElement;
      // An empty field shows its hint, so the hint is what gets measured.
      const hint = field.value === '';
      const style = getComputedStyle(field);
      const font = hint ? getComputedStyle(field, '::placeholder') : style;
      const box = document.createElement('div');
      // Becomes the data-line-probe attribute, by which the boxes are found again below.
      box.dataset.lineProbe = String(i);
      // clientWidth includes the padding, which text can't use: 200 px with 12 px on each side
      // leaves 176 px.
      const width = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      // Hidden by visibility rather than display, so the box still gets a layout to measure; the
      // fixed position keeps it from moving the page. A textarea's text may wrap, hence pre-wrap.
      // A single-line input never wraps, so with pre a text that is too long shows up as a
      // scrollWidth above the clientWidth.
      Object.assign(box.style, {
        position: 'fixed',
        left: '0',
        top: '0',
        visibility: 'hidden',
        width: `${width}px`,
        fontFamily: font.fontFamily,
        fontSize: font.fontSize,
        fontWeight: font.fontWeight,
        letterSpacing: font.letterSpacing,
        lineHeight: style.lineHeight,
        wordBreak: style.wordBreak,
        overflowWrap: style.overflowWrap,
        lineBreak: style.lineBreak,
        textWrap: style.textWrap,
        whiteSpace: field instanceof HTMLTextAreaElement ? 'pre-wrap' : 'pre',
      });
      box.textContent = hint ? field.placeholder : field.value;
      document.body.append(box);
      return i;
    }).length,
  );
  // Matches probes anywhere in the page, so each call has to remove its own, or the next one would
  // measure them as well.
  const probes = page.locator('[data-line-probe]');
  // With no fields there is nothing to measure; the empty result then fails in
  // expectLinesReadable.
  const found = count === 0 ? [] : await linesOf(probes);
  await probes.evaluateAll((boxes) => boxes.forEach((b) => b.remove()));
  return found;
}

/** As `expectReadable`, for the values and hints of form fields. */
async function expectFieldsReadable(target: Locator): Promise<void> {
  await expect(target.first()).toBeVisible();
  expectLinesReadable(await fieldLinesOf(target));
}

/**
 * The merchant's view: characters cut off by the element or by a clipping box around it are left
 * out.
 */
const shownLinesOf = (target: Locator) => laidOutLines(target, true);

/**
 * Looks at the first match alone, so a caller with several elements has to pass them one by one.
 */
async function lineCount(target: Locator): Promise<number> {
  return (await linesOf(target))[0].lines.length;
}

/** The app on the login page, then a step of the network-access wizard over it, its record filled as the steps before would have. */
async function openWizardStep(page: Page, name: 'RegisteredNewPage' | 'DebitCardPage' | 'ShopInfoPage', filled: Record<string, string> = {}): Promise<void> {
  // Prepared before the page is loaded, so that the app already finds this state when it starts.
  // The load also means that a second step opened in the same test begins from the login page
  // again.
  await asConsentedLaterRun(page);
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  // The test hook is set by the app itself and may come later than the first picture, so it is
  // awaited before use.
  await page.waitForFunction(() => window.__appTest !== undefined);
  // `filled` is spread last and so wins over the defaults. The record is filled before the step
  // opens, because the page takes its fields from it.
  await page.evaluate(([step, fields]) => {
    window.__appTest!.fillWizardRecord({
      phone: '13900139000',
      salesmanPhone: '13900139000',
      username: '13600136001',
      merchantProductType: '10A',
      linkPerson: '李晓敏',
      credentialCode: '310104199003071248',
      ...fields,
    });
    window.__appTest!.open({ name: step });
  }, [name, filled] as const);
}

/** The wizard page on top (covered pages stay mounted). */
const topPage = (page: Page) => page.locator('.page-container').last();

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// The same tests run at a narrow and a more usual phone width, since a text that fits one may wrap
// badly at the other.
for (const width of [320, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('merchant details: masked numbers on one line, the address breaks evenly', async ({ page }) => {
      await openMerchantDetails(page);
      const details = page.getByTestId('my-info-details-page');
      await expectReadable(details.locator('.show-item'));
      await expectReadable(details.locator('.show-item-middle, .show-item-right'));
      // A masked number must not wrap at all, which is stricter than the readable ending checked
      // above.
      expect(await lineCount(page.getByTestId('details-row-银行卡号').locator('.show-item-middle'))).toBe(1);
      expect(await lineCount(page.getByTestId('details-row-身份证号').locator('.show-item-right'))).toBe(1);
    });

    test('transaction rows and the sales slip', async ({ page }) => {
      await signInToTabPage(page);
      await dismissHomeDialogs(page);
      await page.getByRole('tab', { name: '交易', exact: true }).click();
      const rows = page.getByTestId('trading-row');
      // Waits for a row with a long channel name, so the rows are loaded before they are measured.
      await expect(rows.filter({ hasText: '银联二维码支付' }).first()).toBeVisible();
      await expectReadable(rows.locator('.trading-row-cell'));
      // Measured cell by cell, because lineCount reads one element; the cell's text is the message
      // on failure.
      for (const cell of await rows.locator('.trading-row-channel').all()) expect(await lineCount(cell), await cell.innerText()).toBe(1);

      await rows.filter({ hasText: '128.50' }).click();
      await page.getByTestId('trading-details-page').getByRole('button', { name: '查看小票' }).click();
      const ticket = page.getByTestId('ticket-page');
      await expectReadable(ticket.locator('.ticket-header, .ticket-item-value'));
      expect(await lineCount(ticket.getByText('电子账单', { exact: true }))).toBe(1);
      // The English words read as one, because whitespace is dropped while measuring.
      expect((await linesOf(ticket.locator('.ticket-copy')))[0].lines).toEqual(['持卡人存根', 'CARDHOLDERCOPY']);
      // The slip's header carries the app's own shop mark, as the login and about pages do.
      await expect(ticket.locator('.ticket-header img')).toHaveAttribute('src', /images\/bank_logo\.png$/);
    });

    test('the wizard: identity, settlement card with the bank list, shop information and the rates', async ({ page }) => {
      await openWizardStep(page, 'RegisteredNewPage');
      const identity = page.getByTestId('registered-new-page');
      await expectReadable(identity.locator('.show-field-label'));
      await expectFieldsReadable(identity.locator('.show-field-input'));
      await pressBack(page);

      // As after the card's recognition.
      await openWizardStep(page, 'DebitCardPage', { bankAccount: '6228480012345678903' });
      const debit = page.getByTestId('debit-card-page');
      await expectFieldsReadable(debit.locator('.show-field-input'));
      await debit.getByTestId('debit-row-openingBankName').click();
      const banks = page.getByTestId('bank-account-page');
      await expect(banks.getByTestId('bank-row').first()).toBeVisible();
      await expectReadable(banks.locator('.show-field-label'));
      await expectFieldsReadable(banks.locator('.show-field-input'));
      // At most one line rather than exactly one: a field with neither value nor hint has no
      // lines.
      for (const mark of await fieldLinesOf(banks.locator('.show-field-input'))) expect.soft(mark.lines.length, mark.text).toBeLessThanOrEqual(1);
      await banks.getByTestId('bank-row').filter({ hasText: '中国农业银行' }).click();
      // The card number must survive the trip to the bank list and back, before the refilled form
      // is measured.
      await expect(debit.getByLabel('银行卡号', { exact: true })).toHaveValue('6228480012345678903');
      await expectReadable(debit.locator('.show-field-label'));
      await expectFieldsReadable(debit.locator('.show-field-input'));
      expect.soft((await fieldLinesOf(debit.getByLabel('银行卡号', { exact: true })))[0].lines).toHaveLength(1);
      await page.screenshot({ path: test.info().outputPath('debit-card.png') });

      await openWizardStep(page, 'ShopInfoPage');
      const shop = page.getByTestId('shop-info-page');
      // Waits for the address to be filled in; measuring earlier would see the field's hint
      // instead of its value.
      await expect(shop.getByLabel('详细地址', { exact: true })).toHaveValue(/人民大道/);
      await shop.getByTestId('shop-row-rate').click();
      const rates = page.getByTestId('rate-code-page');
      await expect(rates.getByText('刷卡0.55%，扫码0.38%')).toBeVisible();
      await expectReadable(rates.getByText(/^刷卡/));
      await rates.getByText('刷卡0.55%，扫码0.38%').click();
      await expect(shop.getByLabel('签约费率', { exact: true })).toHaveValue('刷卡0.55%，扫码0.38%');
      // Limited to the page on top, as the covered pages stay mounted and would otherwise be
      // measured too.
      await expectReadable(topPage(page).locator('.show-field-label'));
      await expectFieldsReadable(topPage(page).locator('.show-field-input'));
      await page.screenshot({ path: test.info().outputPath('shop-info.png') });
    });

    test('the settlement-card pages and the credit card form: their hints on one line', async ({ page }) => {
      await openMerchantDetails(page);
      await page.getByTestId('details-row-银行卡号').getByRole('button', { name: '换一个' }).click();
      await page.getByTestId('change-hint-dialog').getByRole('button', { name: '确定' }).click();
      const change = page.getByTestId('change-settlement-page');
      await expectReadable(change.locator('.show-field-label'));
      await expectFieldsReadable(change.locator('.show-field-input'));
      // Exactly one line each, so a field showing neither value nor hint fails as well.
      for (const hint of await fieldLinesOf(change.locator('.show-field-input'))) expect(hint.lines, hint.text).toHaveLength(1);
      await change.getByTestId('change-settlement-bank').click();
      const banks = page.getByTestId('bank-account-page');
      await expect(banks.getByTestId('bank-row').first()).toBeVisible();
      await expectFieldsReadable(banks.locator('.show-field-input'));
      for (const mark of await fieldLinesOf(banks.locator('.show-field-input'))) expect(mark.lines.length, mark.text).toBeLessThanOrEqual(1);
      // Three steps back, one for each page opened: the bank list, the card change and the
      // details. The tab entries can be reached again after that.
      await pressBack(page);
      await pressBack(page);
      await pressBack(page);

      await openMyTabEntry(page, '信用卡管理');
      await page.getByTestId('creditcard-page').getByTestId('creditcard-add').click();
      const form = page.getByTestId('add-creditcard-page');
      await expectReadable(form.locator('.show-field-label'));
      await expectFieldsReadable(form.locator('.show-field-input'));
      for (const hint of await fieldLinesOf(form.locator('.show-field-input'))) expect(hint.lines, hint.text).toHaveLength(1);
    });

    test('the all-services tiles show their whole labels', async ({ page, request }) => {
      // The scenario has to be in place before the sign-in, whose pages load the services.
      await resetSandbox(request, 'home-many-services');
      await signInToTabPage(page);
      await dismissHomeDialogs(page);
      await page.getByTestId('home-service-grid').getByRole('button', { name: '全部' }).click();
      const titles = page.getByTestId('added-services-grid').locator('.warp-item-title');
      // Waits for a particular tile, so the grid has its services before the titles are measured.
      await expect(titles.filter({ hasText: '信用卡申请' })).toBeVisible();
      await expectReadable(titles);
      for (const title of await linesOf(titles)) expect(title.lines, title.text).toHaveLength(1);
    });

    test('the shop-name rules dialog shows each of its rules whole', async ({ page }) => {
      await openWizardStep(page, 'ShopInfoPage');
      await page.getByTestId('shop-info-page').getByRole('button', { name: '店铺名称图标' }).click();
      const rules = page.getByTestId('shop-name-rules');
      await expect(rules).toContainText('2、店铺名称不得少于7个字');
      // Measures shown characters, so a rule cut off by the dialog would come out shorter than its
      // expected text, although its text content is complete.
      const shown = await shownLinesOf(rules.locator('.shop-name-rules > div'));
      // Joins the lines again: where a rule wraps doesn't matter here, as long as no character is
      // lost.
      expect(shown.map((rule) => rule.lines.join(''))).toEqual(['1、店铺名称必须包含有地区,简称和主营信息', '如:北京宅宅饭店', '2、店铺名称不得少于7个字']);
      await page.screenshot({ path: test.info().outputPath('shop-name-rules.png') });
    });

    test('为你推荐: a text too long for its two lines is cut once, at the end of the second', async ({ page }) => {
      await signInToTabPage(page);
      await dismissHomeDialogs(page);
      const subtitles = page.getByTestId('home-hot-list').locator('.home-hot-subtitle');
      await expect(subtitles).toHaveCount(3);
      // The gateway's texts fit their two lines; one made longer than that shows where the cut falls.
      const long = '邀请身边的商户开通收款服务，双方均可获得奖励。每多邀请一位商户入网，还可以再领取一份收款礼包。';
      // Replaces the third text directly in the page, so the cut is forced whatever the gateway
      // sent.
      await subtitles.nth(2).evaluate((el, text) => void (el.textContent = text), long);
      // The list has to be scrolled into view first, because characters outside the scrolling box
      // would count as hidden.
      await page.getByTestId('home-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      for (const [i, subtitle] of (await shownLinesOf(subtitles)).entries()) {
        // An ellipsis at the end of the second line leaves this false; a cut at the end of the
        // first line, with text going on below, makes it true.
        expect.soft(subtitle.cutInside, `"${subtitle.text}" is cut inside: ${JSON.stringify(subtitle.lines)}`).toBe(false);
        expect.soft(subtitle.lines.length, subtitle.text).toBeLessThanOrEqual(2);
        // The first two keep the gateway's texts and must be complete; the third was made too long
        // and must fill exactly two lines.
        if (i < 2) expect.soft(subtitle.lines.join(''), 'a text that fits is shown whole').toBe(subtitle.text);
        else expect.soft(subtitle.lines).toHaveLength(2);
      }
      await page.getByTestId('home-hot-list').screenshot({ path: test.info().outputPath('hot-list.png') });
    });

    test('terminal binding: a policy\'s price and its description lie between the same two dividers', async ({ page, request }) => {
      await resetSandbox(request, 'no-bound-terminals');
      await signInToTabPage(page);
      await openMyTabEntry(page, '设备管理');
      const devices = page.getByTestId('equipment-management-page');
      // The reader-model prompt a merchant without a chosen model sees first.
      await devices.getByTestId('equipment-prompt').click();
      await devices.getByRole('tab', { name: '添加终端' }).click();
      // The scanned terminal code is scripted before the scan button is tapped, so the scan gets
      // its answer at once.
      await page.evaluate(() => window.__devHost!.script('scanCode', { status: 'ok', code: '20250001' }));
      await devices.getByTestId('terminal-scan').click();
      const policies = devices.getByTestId('terminal-policy');
      await expect(policies).toHaveCount(2);
      // Collected in a single call inside the page, so all positions belong to the same layout and
      // can be compared with one another.
      const split = await devices.locator('.terminal-policies').evaluate((list) => {
        // Where each drawn divider runs: the bottom edge of every box with a bottom border.
        const dividers = [list, ...list.querySelectorAll('*')]
          .filter((el) => parseFloat(getComputedStyle(el).borderBottomWidth) > 0 && getComputedStyle(el).borderBottomStyle !== 'none')
          .map((el) => el.getBoundingClientRect().bottom);
        return [...list.querySelectorAll('[data-testid="terminal-policy"]')].map((policy) => {
          const price = policy.querySelector('.my-radio-row-title')!.getBoundingClientRect();
          const note = policy.querySelector('.terminal-policy-note')!.getBoundingClientRect();
          // Keeps the dividers that run between the price and its description. With the price
          // ending at 140 and the note starting at 148, an edge at 148 is caught and one at 160,
          // below the note's top, is not. The extra pixel covers a line that touches the note.
          return { policy: policy.textContent, between: dividers.filter((y) => y > price.bottom && y < note.top + 1) };
        });
      });
      // The message carries the policy's text, so a failure tells which of the two is split.
      for (const { policy, between } of split) expect(between, `a divider inside "${policy}"`).toEqual([]);
      await expectReadable(policies.locator('.terminal-policy-note'));
      await page.screenshot({ path: test.info().outputPath('terminal-policies.png') });
    });

    test('the signature dialog: its hint, and the watermark giving way to the signature', async ({ page }) => {
      // This account is met by the signature dialog right after the sign-in.
      await signInToTabPage(page, '13800138005');
      const dialog = page.getByTestId('signature-dialog');
      await expectReadable(dialog.locator('.signature-hint'));
      const watermark = dialog.getByTestId('signature-watermark');
      await expect(watermark).toHaveCSS('opacity', '1');
      // Measured once the dialog is visible. The mouse calls take viewport coordinates, so the
      // strokes are placed relative to this box.
      const pad = (await dialog.getByTestId('signature-pad').boundingBox())!;
      await page.mouse.move(pad.x + pad.width * 0.2, pad.y + pad.height * 0.3);
      await page.mouse.down();
      // The steps send intermediate move events, so the pad receives a drawn stroke and not a
      // single jump.
      await page.mouse.move(pad.x + pad.width * 0.5, pad.y + pad.height * 0.4, { steps: 5 });
      await page.mouse.up();
      // Retries until the value is reached, so a fade on the way to 0 doesn't fail the check.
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
      await expectReadable(service.locator('.problem-question'));
      await pressBack(page);

      await openMyTabEntry(page, '设备管理');
      const devices = page.getByTestId('equipment-management-page');
      // The model prompt has to be opened before there are names to measure.
      await devices.getByTestId('equipment-prompt').click();
      await expectReadable(devices.locator('.reader-model-name'));
      await pressBack(page);

      await openMyTabEntry(page, '关于我们');
      const about = page.locator('.about-us-page');
      await expectReadable(about.locator('.about-us-line'));
      // Accepts the logo class either on the image itself or on an element around it.
      await expect(about.locator('img.about-us-logo, .about-us-logo img').first()).toHaveAttribute('src', /images\/app_log\.png$/);
    });
  });
}

/** Turns the packet-capture setting on without an address: each gateway request then shows the plain toast. */
async function withCaptureOnAndNoAddress(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the setting is there when
  // the app first reads it. It must therefore be added before the sign-in opens the page.
  await page.addInitScript(() => localStorage.setItem('settings.isFlddler', 'true'));
}

test('a plain toast over the tab page stands above the tab bar', async ({ page }) => {
  // A short, narrow screen leaves little room between the toast and the tab bar.
  await page.setViewportSize({ width: 320, height: 640 });
  await withCaptureOnAndNoAddress(page);
  await signInToTabPage(page);
  await dismissHomeDialogs(page);
  await page.getByRole('tab', { name: '首页', exact: true }).click();
  // Several requests may each bring up a toast, so the latest one with this text is measured.
  const toast = page.getByTestId('app-toast').filter({ hasText: '请在设置中输入本地ip' }).last();
  await expect(toast).toBeVisible();
  const bar = (await page.getByRole('tablist').boundingBox())!;
  const box = (await toast.boundingBox())!;
  // Coordinates grow downwards: with the bar starting at 590, a toast at 540 that is 40 high ends
  // at 580 and stays clear. Touching the bar's edge is still allowed.
  expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
});
