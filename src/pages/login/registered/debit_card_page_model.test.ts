/*
 * Each case lays one changed field over an otherwise complete record and compares the first
 * refusal's message with the expected text, where undefined stands for a pass. The record is a
 * shared instance, so it is cleaned before each case.
 */
import { DebitCardTexts as T, firstFailingCheck } from './debit_card_page_model';
import { RapidAccessInfoModel } from './rapid_access_InfoModel';

describe('settlement card checks', () => {
  const complete = {
    linkPerson: '李晓敏',
    credentialCode: '310104199003071248',
    openingBankName: '中国农业银行',
    bankAccount: '6228480012345678903',
    reservedPhone: '13912345678',
  };

  beforeEach(() => RapidAccessInfoModel.clean());

  // Sixteen digits is the shortest card that passes. Length alone is not enough: sixteen letters
  // get the same message as fifteen digits.
  it.each([
    ['15 digits', { bankAccount: '622848001234567' }, T.cardTooShort],
    ['16 letters', { bankAccount: 'abcdefghijklmnop' }, T.cardTooShort],
    ['16 characters with a letter among the digits', { bankAccount: '622848001234567a' }, T.cardTooShort],
    ['16 digits', { bankAccount: '6228480012345678' }, undefined],
    ['a phone with a letter', { reservedPhone: '1391234567x' }, T.reservedInvalid],
    ['a phone with a symbol after eleven digits', { reservedPhone: '13912345678+' }, T.reservedInvalid],
    ['a phone of ten digits', { reservedPhone: '2391234567' }, T.reservedInvalid],
    ['everything right', {}, undefined],
  ])('%s', (_case, overrides, message) => {
    // Later sources win in Object.assign, so the overrides must come last.
    Object.assign(RapidAccessInfoModel._getInstance(), complete, overrides);
    const verdict = firstFailingCheck(RapidAccessInfoModel._getInstance());
    expect(verdict.ok ? undefined : verdict.message).toBe(message);
  });
});
