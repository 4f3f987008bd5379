// The sign-in reply's product-line record as it travels, in wire order, with the seed's first
// merchant (card and identity numbers masked) as defaults. The sandbox's sign-in answers with it
// and the app's tests build their replies with it, so the shape is written once. No imports:
// both the sandbox and the app's tests load this file.

export interface SignInLine {
  bankAccount: string | null;
  bankCode: string | null;
  opentMethod: string | null;
  merchantStatus: string | null;
  bankName: string | null;
  invoicePrintName: string | null;
  /** The merchant's gateway token. */
  token: string | null;
  merchantCnName: string | null;
  settleMode: string | null;
  busiStatus: string | null;
  minAmountLimit: string | null;
  thbSwitch: string | null;
  merchantType: string | null;
  credentialCode: string | null;
  linkPerson: string | null;
  merchantNo: string | null;
  oldMercNum: string | null;
  /** Left out of the reply when undefined. */
  IsQuickPayment?: string | null;
  signFlag: string | null;
  windowFlag: string | null;
}

export function makeSignInLine(overrides: Partial<SignInLine> = {}): SignInLine {
  return {
    bankAccount: '622588******1234',
    bankCode: '308',
    opentMethod: '1',
    merchantStatus: '10A',
    bankName: '招商银行',
    invoicePrintName: '示例便利店',
    token: 'MERCHANTTOKEN',
    merchantCnName: '示例便利店',
    settleMode: 'T1',
    busiStatus: '1',
    minAmountLimit: '100',
    thbSwitch: 'N',
    merchantType: '01',
    credentialCode: '310101********1234',
    linkPerson: '李晓敏',
    merchantNo: '898310058120001',
    oldMercNum: '',
    IsQuickPayment: '1',
    signFlag: '1',
    windowFlag: 'Y',
    ...overrides,
  };
}
