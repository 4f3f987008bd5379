/*
 * Fills in the forms by which a merchant changes its data, then checks both what the app shows and
 * what the gateway received. The tests enter through the my tab or the merchant details, and the
 * simulated host answers for the camera, card scanner and NFC reader. A host call has to be
 * started by a tap before hostChooses can answer it. The requests read back with sent() prove
 * which fields went out, and that input refused on the page did not. The sandbox is reset before
 * each test, as the changes are stored there.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { cameraPhoto, detailsRow, fault, gatewayLog, hostCalls, hostChooses, myTabEntry, openMerchantDetails, openMyTab, pickPhotoTile, resetSandbox, sent, toast } from './sandbox_steps';
import { InterfaceCodes } from '../src/common/net/interface_codes';

// Change requests against the sandbox: the dormant merchant's reactivation, the merchant-name and
// business-address changes with their photos, and the beneficial owner by camera and by NFC.

const REACTIVATION = InterfaceCodes.bankCardAuth;
const NAME_CHANGE = InterfaceCodes.updateMerchantName;
const ADDRESS_CHANGE = InterfaceCodes.updateMerchantAddr;
const BENEFICIARY = InterfaceCodes.saveBeneficiaryInfo;
/**
 * What the simulated scanner reads for "recognised" and, below, for "creditCard". The debit card
 * has 19 digits and the credit card 16, which fits the 14 to 16 the second step's placeholder asks
 * for.
 */
const SCANNED_DEBIT_CARD = '6228480012345678903';
const SCANNED_CREDIT_CARD = '6258021234567891';

/**
 * Looks inside one page's test id, because earlier pages stay mounted below and may hold a field
 * of the same name.
 */
const textbox = (page: Page, pageId: string, name: string) => page.getByTestId(pageId).getByRole('textbox', { name });

/**
 * Tapping the name or address in the details brings up this hint first; the tests confirm it
 * before they use the form.
 */
async function confirmHint(page: Page): Promise<void> {
  await page.getByTestId('change-hint-dialog').getByRole('button', { name: '确定' }).click();
}

/** The three shop photos from the camera, then "确定": the change is taken and the form closes. */
async function submitWithShopPhotos(page: Page, form: Locator): Promise<void> {
  // One picture serves the three slots. They are filled one after another, since pickPhotoTile is
  // awaited for each tile.
  const picture = await cameraPhoto();
  for (const slot of ['doorPhoto', 'cashierPhoto', 'storePhoto']) await pickPhotoTile(page, slot, picture);
  await form.getByRole('button', { name: '确定' }).click();
  await toast(page, '提交成功，请等待审核');
  // The form closes by itself after the toast, not at a tap, so it gets up to five seconds to go.
  await expect(form).toHaveCount(0, { timeout: 5000 });
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a dormant merchant reactivates by debit card, then credit card, and the my tab drops the entry', async ({ page, request }) => {
  // This phone belongs to the dormant merchant, whose my tab has the "休眠激活" entry.
  await openMyTab(page, '13800138003');
  await myTabEntry(page, '休眠激活').click();
  const form = page.getByTestId('sleep-merchant-page');
  await expect(form.getByText('借记卡鉴权', { exact: true })).toBeVisible();

  await textbox(page, 'sleep-merchant-page', '姓名').fill('孙强');
  await textbox(page, 'sleep-merchant-page', '身份证号').fill('310101199001011234');
  // The tap makes the app call the host, and hostChooses then answers that waiting call; in the
  // other order there would be nothing to answer.
  await form.getByRole('button', { name: '银行卡号扫描' }).click();
  await hostChooses(page, 'getBankCard', 'recognised');
  await expect(textbox(page, 'sleep-merchant-page', '银行卡号')).toHaveValue(SCANNED_DEBIT_CARD);
  // Ten digits, one short of a mobile number. The page refuses it without sending anything: the
  // list of requests checked at the end holds the two good ones and no third.
  await textbox(page, 'sleep-merchant-page', '银行预留手机号').fill('1391234567');
  await form.getByRole('button', { name: '确定' }).click();
  await toast(page, '请输入正确手机号');
  await textbox(page, 'sleep-merchant-page', '银行预留手机号').fill('13912345678');
  await form.getByRole('button', { name: '确定' }).click();

  await toast(page, '借记卡鉴权成功，请继续完成信用卡鉴权');
  await expect(form.getByText('信用卡鉴权', { exact: true })).toBeVisible();
  // The second step takes over name and ID number from the first and locks the name, so both cards
  // are checked against the same person. The card number is emptied, as a different card is due.
  await expect(textbox(page, 'sleep-merchant-page', '姓名')).toBeDisabled();
  await expect(textbox(page, 'sleep-merchant-page', '身份证号')).toHaveValue('310101199001011234');
  await expect(textbox(page, 'sleep-merchant-page', '银行卡号')).toHaveValue('');
  await expect(textbox(page, 'sleep-merchant-page', '银行卡号')).toHaveAttribute('placeholder', '请输入14-16位信用卡卡号');

  await form.getByRole('button', { name: '银行卡号扫描' }).click();
  await hostChooses(page, 'getBankCard', 'creditCard');
  await textbox(page, 'sleep-merchant-page', '银行预留手机号').fill('13912345678');
  await form.getByRole('button', { name: '确定' }).click();
  await toast(page, '激活成功');
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('my-info-page')).toBeVisible();
  // toBeHidden also passes when the element is absent, so it holds whether the entry is removed or
  // just not shown.
  await expect(myTabEntry(page, '休眠激活')).toBeHidden();

  // The complete list is compared, in order: "10A" with the debit card, then "10B" with the credit
  // card, both with the same name and ID number and an empty orderId.
  const auths = await sent(request, REACTIVATION);
  expect(auths.map((p) => [p.flag, p.cardNo, p.realName, p.credentialCode, p.orderId])).toEqual([
    ['10A', SCANNED_DEBIT_CARD, '孙强', '310101199001011234', ''],
    ['10B', SCANNED_CREDIT_CARD, '孙强', '310101199001011234', ''],
  ]);
  // Signed in again, the merchant is active: no reactivation entry and no dormant notice.
  await openMyTab(page, '13800138003');
  await expect(myTabEntry(page, '休眠激活')).toBeHidden();
});

test('a merchant-name change with its three photos, then the details show the new name', async ({ page, request }) => {
  await openMerchantDetails(page);
  await detailsRow(page, '商户名称').getByRole('button', { name: '示例便利店' }).click();
  await confirmHint(page);
  const form = page.getByTestId('merc-name-update-page');
  await expect(form.getByText('商户名称修改')).toBeVisible();
  // Submitting the untouched form shows the order of the checks: the name is asked for first, and
  // the door photo once a name is there.
  await form.getByRole('button', { name: '确定' }).click();
  await toast(page, '请填写商户名称');
  await textbox(page, 'merc-name-update-page', '商户名称').fill('示例超市');
  await form.getByRole('button', { name: '确定' }).click();
  await toast(page, '请上传门头照');

  await submitWithShopPhotos(page, form);
  // The details page below was never reopened, so seeing the new name here shows that it refreshes
  // after the change.
  await expect(detailsRow(page, '商户名称').getByRole('button', { name: '示例超市' })).toBeVisible();

  const [change] = await sent(request, NAME_CHANGE);
  expect(change).toMatchObject({ mercNum: '898310058120001', mercName: '示例超市' });
  // The photos travel as server paths starting with /uploads/, not as picture data. The beneficial
  // owner's pictures are sent as full addresses instead, as the camera test below checks.
  for (const key of ['shopentrancePhoto', 'storePhoto', 'cashierPhoto']) expect(change[key], key).toMatch(/^\/uploads\/[0-9a-f]{32}\.jpg$/);
});

test('a door photo whose upload fails stays in its tile and is sent again by "重新上传"', async ({ page, request }, testInfo) => {
  await openMerchantDetails(page);
  await detailsRow(page, '商户名称').getByRole('button', { name: '示例便利店' }).click();
  await confirmHint(page);
  const form = page.getByTestId('merc-name-update-page');
  // Must be set before the photo is picked, because picking starts the upload. With count 1 the
  // first upload fails and the second gets through.
  await fault(request, { routeCode: InterfaceCodes.uploadImage, httpStatus: 500, count: 1 });
  await pickPhotoTile(page, 'doorPhoto', await cameraPhoto());
  const door = form.getByTestId('photo-tile-doorPhoto');
  // The tile keeps the picture and marks it as unsent, so the merchant does not have to take the
  // photo again.
  await expect(door).toHaveAttribute('data-unsent', 'true');
  await expect(door.locator('img')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('door-photo-unsent.png') });
  await form.getByRole('button', { name: '门头照重新上传' }).click();
  await expect(door).not.toHaveAttribute('data-unsent', 'true');
  await expect(form.getByRole('button', { name: '门头照重新上传' })).toHaveCount(0);
  const uploads = (await gatewayLog(request)).filter((r) => r.routeCode === InterfaceCodes.uploadImage);
  // One failed upload and one repeat: the gateway logs the refused request too, and nothing was
  // retried by itself.
  expect(uploads).toHaveLength(2);
});

test('a business-address change: region from the pickers, the address rule, photos, then the details show it', async ({ page, request }) => {
  await openMerchantDetails(page);
  await detailsRow(page, '经营地址').getByRole('button', { name: '上海市黄浦区人民大道200号' }).click();
  await confirmHint(page);
  const form = page.getByTestId('merc-addr-update-page');
  await form.getByRole('button', { name: '确定' }).click();
  await toast(page, '请获取经营地址');

  // The three pickers follow one another, province, city, district, and the joined names land in
  // the address field.
  await page.getByTestId('merc-addr-region-row').click();
  await page.getByTestId('region-page-province').getByText('浙江省', { exact: true }).click();
  await page.getByTestId('region-page-city').getByText('杭州市', { exact: true }).click();
  await page.getByTestId('region-page-district').getByText('西湖区', { exact: true }).click();
  await expect(textbox(page, 'merc-addr-update-page', '经营地址')).toHaveValue('浙江省杭州市西湖区');
  // Refused because the detail repeats the city and district already chosen as the region;
  // "文三路90号" alone is accepted.
  await textbox(page, 'merc-addr-update-page', '详细地址').fill('杭州市西湖区文三路90号');
  await form.getByRole('button', { name: '确定' }).click();
  await toast(page, '详细地址输入不合法');
  await textbox(page, 'merc-addr-update-page', '详细地址').fill('文三路90号');

  await submitWithShopPhotos(page, form);
  await expect(detailsRow(page, '经营地址').getByRole('button', { name: '文三路90号' })).toBeVisible();

  const [change] = await sent(request, ADDRESS_CHANGE);
  // The region goes out as the three codes behind the chosen names, and the detail without the
  // region's text. otherPhoto is sent empty, since no such photo was picked and the form does not
  // insist on one.
  expect(change).toMatchObject({ source: 'DMX', provCode: '330000', cityCode: '330100', areaCode: '330106', addrDetail: '文三路90号', otherPhoto: '' });
});

test('a beneficial owner read by camera; an end date of the wrong length asks for a new scan', async ({ page, request }) => {
  await openMerchantDetails(page);
  await detailsRow(page, '受益人信息').getByRole('button', { name: '去完善' }).click();
  const form = page.getByTestId('beneficiary-page');
  await expect(form.getByRole('button', { name: '提交' })).toBeDisabled();

  await page.getByTestId('beneficiary-tile-font').click();
  await hostChooses(page, 'getIdCardFront', 'recognised');
  await toast(page, '上传成功');
  await expect(textbox(page, 'beneficiary-page', '受益所有人姓名')).toHaveValue('李晓敏');
  await expect(textbox(page, 'beneficiary-page', '受益所有人身份证号')).toHaveValue('310104199003071248');
  // The front side alone is not enough: submitting stays disabled until the back side has been
  // read as well.
  await expect(form.getByRole('button', { name: '提交' })).toBeDisabled();

  await page.getByTestId('beneficiary-tile-back').click();
  // The host delivers an end date the app cannot use. The tile then counts as not filled and the
  // scan has to be repeated, so no unusable date reaches the form.
  await hostChooses(page, 'getIdCardBack', 'badEndDate');
  await toast(page, '请重新扫描！');
  await expect(page.getByTestId('beneficiary-tile-back')).toHaveAttribute('data-filled', 'false');
  await page.getByTestId('beneficiary-tile-back').click();
  await hostChooses(page, 'getIdCardBack', 'recognised');
  await expect(textbox(page, 'beneficiary-page', '受益所有人证件有效期')).toHaveValue('2041-04-15');
  await expect(page.getByTestId('beneficiary-tile-back')).toHaveAttribute('data-filled', 'true');

  // Ten digits again: the button is enabled by now, but the phone is checked at the tap. The NFC
  // test leaves the phone empty and is accepted, so the check applies to a phone that was typed.
  await textbox(page, 'beneficiary-page', '受益所有人联系电话').fill('1391234567');
  await form.getByRole('button', { name: '提交' }).click();
  await toast(page, '联系电话输入有误');
  await textbox(page, 'beneficiary-page', '受益所有人联系电话').fill('13912345678');
  await form.getByRole('button', { name: '提交' }).click();
  await toast(page, '保存成功');
  await expect(form).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('my-info-details-page')).toBeVisible();

  const [saved] = await sent(request, BENEFICIARY);
  // orderId is empty for a card read by camera; a card read by NFC carries an order number there
  // instead.
  expect(saved).toMatchObject({ bnfPerson: '李晓敏', bnfIdCard: '310104199003071248', bnfIdCardExpire: '2041-04-15', bnfAddress: '', orderId: '', mercNum: '898310058120001' });
  for (const key of ['idCardPositive', 'idCardBack']) expect(saved[key], key).toMatch(/^https?:\/\/[^/]+\/uploads\/[0-9a-f]{32}\.jpg$/);
});

test('a beneficial owner\'s front picture whose upload fails stays in its tile; "重新上传" sends it and fills the rows', async ({ page, request }, testInfo) => {
  await openMerchantDetails(page);
  await detailsRow(page, '受益人信息').getByRole('button', { name: '去完善' }).click();
  const form = page.getByTestId('beneficiary-page');
  const front = form.getByTestId('beneficiary-tile-font');
  await fault(request, { routeCode: InterfaceCodes.uploadImage, httpStatus: 500, count: 1 });
  await front.click();
  await hostChooses(page, 'getIdCardFront', 'recognised');
  await expect(front).toHaveAttribute('data-unsent', 'true');
  await expect(front.locator('img')).toBeVisible();
  // The host did recognise the card, yet the rows stay empty as long as the picture is unsent. The
  // repeat below fills them without a second scan.
  await expect(textbox(page, 'beneficiary-page', '受益所有人姓名')).toHaveValue('');
  await page.screenshot({ path: testInfo.outputPath('beneficiary-front-unsent.png') });
  await form.getByRole('button', { name: '身份证人像面重新上传' }).click();
  await toast(page, '上传成功');
  await expect(front).not.toHaveAttribute('data-unsent', 'true');
  await expect(front).toHaveAttribute('data-filled', 'true');
  await expect(textbox(page, 'beneficiary-page', '受益所有人姓名')).toHaveValue('李晓敏');
});

test('a beneficial owner read from the card\'s chip by NFC, where the operator reads by NFC', async ({ page, request }) => {
  // Replaces the plain reset of beforeEach with a scenario in which the operator reads by NFC. It
  // has to come before the app is opened, or the page would be tested with the other way of
  // reading.
  await resetSandbox(request, 'identity-by-nfc');
  await openMerchantDetails(page);
  await detailsRow(page, '受益人信息').getByRole('button', { name: '去完善' }).click();
  const form = page.getByTestId('beneficiary-page');

  await page.getByTestId('beneficiary-tile-back').click();
  // A failed reading leaves the tile usable, so the next tap starts a new host call.
  await hostChooses(page, 'getNfcIdCard', 'serviceFailed');
  await toast(page, '扫描失败，请重新操作！');
  await page.getByTestId('beneficiary-tile-back').click();
  await hostChooses(page, 'getNfcIdCard', 'read');
  await expect(textbox(page, 'beneficiary-page', '受益所有人姓名')).toHaveValue('李晓敏');
  await expect(textbox(page, 'beneficiary-page', '受益所有人姓名')).toBeDisabled();
  await expect(textbox(page, 'beneficiary-page', '受益所有人证件有效期')).toHaveValue('2041-04-15');
  // The back tile was the one tapped, but a single chip reading supplies both sides, so both tiles
  // must be filled.
  for (const side of ['font', 'back']) await expect(page.getByTestId(`beneficiary-tile-${side}`)).toHaveAttribute('data-filled', 'true');
  await form.getByRole('button', { name: '提交' }).click();
  await toast(page, '保存成功');
  await expect(form).toHaveCount(0, { timeout: 5000 });

  const [saved] = await sent(request, BENEFICIARY);
  expect(saved.orderId).toMatch(/^NFC/);
  expect(saved.idCardPositive).toMatch(/\/uploads\/sample-idcard-front\.svg$/);
  expect(saved.bnfPhone).toBe('');
  const calls = (await hostCalls(page, 'getNfcIdCard')).map((c) => c.args);
  // The failed and the successful reading both went through the host; the last call is the one
  // examined.
  expect(calls.at(-1)).toMatchObject({ pageReourse: '完善受益人信息' });
});
