import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { WireValues } from '../../src/common/net/wire_values';
import { makeMerchant, type Merchant, type MerchantOverrides } from './merchant';

export { makeMerchant, type Merchant, type MerchantOverrides };

/*
 * The account store: who can sign in, with which password, and the operator's merchant record
 * of each product line an account holds. Passwords are kept only as salted scrypt hashes.
 *
 * Other areas go through these functions and never touch the hash fields:
 *
 *   findAccountByPhone(state, phone)             the account of a phone, or undefined
 *   findAccountByUserId(state, userId)           the account of a user id, or undefined
 *   passwordMatches(account, password)           compares a clear password with the stored hash
 *   createAccount(state, { phone, password })    registration: a new account, flag "0", no merchant
 *   setPassword(account, password)               password recovery and change
 *   attachMerchant(state, account, line, fields) network access: the account becomes a merchant of the
 *                                                line (status "10B" under review unless fields say otherwise)
 *   merchantOfLine(state, account, line)         the merchant record an account holds for a line
 *
 * Accounts of the seed, all with the password "abc12345" (see makeSeedAccounts below and the
 * README): 13800138000 Vemo, 13800138001 Pindo, 13800138002 both, 13900139000 no merchant,
 * 13800138003 dormant, 13800138004 asked to upgrade at sign-in, 13800138005 agreement not signed yet.
 */

/** The two product lines, by the key of their record in the sign-in reply. */
export type ProductLine = 'Vemo' | 'Zebi';

/** Product-line flag of the sign-in reply: "0" none yet, "1" Zebi, "2" Vemo, "3" both. */
export type ProductFlag = '0' | '1' | '2' | '3';

/**
 * What the sign-in reply says about a newer app for this account: "release" compares the app's
 * version with the current release; the others force a reply shape.
 */
export type SignInVersion = 'release' | 'optional-upgrade' | 'forced-upgrade' | 'absent';

/** A signed-up user of the app. */
export interface Account {
  userId: string;
  phone: string;
  /** The merchant a signed-in session acts for (the Vemo line's when both exist); "" before network access. */
  merchantNo: string;
  passwordSalt: string;
  passwordHash: string;
  flag: ProductFlag;
  /** Merchant number per product line. */
  lines: Partial<Record<ProductLine, string>>;
  isOld: string;
  isShowDLB: string;
  isOpenDLB: string;
  dlbEndTime: string;
  signInVersion: SignInVersion;
}

/** The shape of the state this store works on; the sandbox state has more collections. */
export interface AccountState {
  accounts: Account[];
  merchants: Merchant[];
}

const SCRYPT_COST = { N: 4096, r: 8, p: 1 } as const;
const HASH_BYTES = 32;

function hashOf(password: string, salt: string): string {
  return scryptSync(password, Buffer.from(salt, 'hex'), HASH_BYTES, SCRYPT_COST).toString('hex');
}

function salted(password: string): { passwordSalt: string; passwordHash: string } {
  const passwordSalt = randomBytes(16).toString('hex');
  return { passwordSalt, passwordHash: hashOf(password, passwordSalt) };
}

// Hashing is slow on purpose; every seed, and every sandbox a test builds, shares the one hash
// of the seed password made the first time it is needed.
let seedPasswordHash: { passwordSalt: string; passwordHash: string } | undefined;

function saltedOnce(password: string): { passwordSalt: string; passwordHash: string } {
  if (password !== SEED_PASSWORD) return salted(password);
  seedPasswordHash ??= salted(SEED_PASSWORD);
  return seedPasswordHash;
}

function flagOf(lines: Account['lines']): ProductFlag {
  if (lines.Vemo && lines.Zebi) return '3';
  if (lines.Vemo) return '2';
  if (lines.Zebi) return '1';
  return '0';
}

export const SEED_PASSWORD = 'abc12345';

/**
 * An account; `password` is hashed here and never kept. Flag and `merchantNo` follow `lines`
 * unless given.
 */
export function makeAccount(overrides: Partial<Omit<Account, 'passwordSalt' | 'passwordHash'>> & { password?: string } = {}): Account {
  const { password = SEED_PASSWORD, ...fields } = overrides;
  const merchantNo = fields.merchantNo ?? '898310058120001';
  const lines = fields.lines ?? (merchantNo === '' ? {} : { Vemo: merchantNo });
  return {
    userId: 'U000000001',
    phone: '13800138000',
    merchantNo: lines.Vemo ?? lines.Zebi ?? '',
    flag: flagOf(lines),
    isOld: 'N',
    isShowDLB: 'N',
    isOpenDLB: 'N',
    dlbEndTime: '',
    signInVersion: 'release',
    ...fields,
    lines,
    ...saltedOnce(password),
  };
}

/** The seeded accounts and their merchants. */
export function makeSeedAccounts(): AccountState {
  const merchants = [
    makeMerchant({ profile: { rewardAmount: '128.50' } }),
    makeMerchant({
      merchantNo: '898310058120002',
      merchantCnName: '品多小吃店',
      linkPerson: '王建国',
      linkPhone: '13800138001',
      credentialCode: '320102198507153318',
      bankAccount: '6214830100002222',
      windowFlag: 'Y',
      isQuickPayment: undefined,
      profile: { id: '100002', addrDetail: '南京市玄武区中山路18号', address: '江苏省南京市玄武区', updateMercNameFlag: 'N', updateBankFlag: 'N' },
    }),
    makeMerchant({ merchantNo: '898310058120003', merchantCnName: '双线百货(Vemo)', linkPerson: '赵丽', linkPhone: '13800138002' }),
    makeMerchant({ merchantNo: '898310058120004', merchantCnName: '双线百货(Pindo)', linkPerson: '赵丽', linkPhone: '13800138002' }),
    makeMerchant({ merchantNo: '898310058120005', merchantCnName: '久眠五金店', merchantStatus: WireValues.dormantStatus, linkPerson: '孙强', linkPhone: '13800138003', profile: { id: '100005' } }),
    makeMerchant({ merchantNo: '898310058120006', merchantCnName: '升级测试店', linkPerson: '周敏', linkPhone: '13800138004' }),
    makeMerchant({ merchantNo: '898310058120007', merchantCnName: '云朵茶饮店', linkPerson: '吴佳', linkPhone: '13800138005', signFlag: 'N' }),
  ];
  const accounts = [
    makeAccount(),
    makeAccount({ userId: 'U000000003', phone: '13800138001', lines: { Zebi: '898310058120002' }, isShowDLB: 'Y' }),
    makeAccount({ userId: 'U000000004', phone: '13800138002', lines: { Vemo: '898310058120003', Zebi: '898310058120004' } }),
    // Signed up, network access not yet done.
    makeAccount({ userId: 'U000000002', phone: '13900139000', lines: {} }),
    makeAccount({ userId: 'U000000005', phone: '13800138003', lines: { Vemo: '898310058120005' }, isOld: 'Y' }),
    makeAccount({ userId: 'U000000006', phone: '13800138004', lines: { Vemo: '898310058120006' }, signInVersion: 'optional-upgrade' }),
    // The acquiring agreement is not signed yet: the home tab asks for the signature.
    makeAccount({ userId: 'U000000007', phone: '13800138005', lines: { Vemo: '898310058120007' } }),
  ];
  return { accounts, merchants };
}

export function findAccountByPhone(state: AccountState, phone: string): Account | undefined {
  return phone === '' ? undefined : state.accounts.find((a) => a.phone === phone);
}

export function findAccountByUserId(state: AccountState, userId: string): Account | undefined {
  return userId === '' ? undefined : state.accounts.find((a) => a.userId === userId);
}

export function passwordMatches(account: Account, password: string): boolean {
  const expected = Buffer.from(account.passwordHash, 'hex');
  const actual = Buffer.from(hashOf(password, account.passwordSalt), 'hex');
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

export function setPassword(account: Account, password: string): void {
  Object.assign(account, salted(password));
}

/** Registration: a new account without a merchant. Throws when the phone already has one. */
export function createAccount(state: AccountState, { phone, password }: { phone: string; password: string }): Account {
  if (findAccountByPhone(state, phone)) throw new Error(`An account for ${phone} exists already`);
  const next = state.accounts.reduce((max, a) => Math.max(max, Number(a.userId.slice(1)) || 0), 0) + 1;
  const account = makeAccount({ userId: `U${String(next).padStart(9, '0')}`, phone, password, lines: {} });
  state.accounts.push(account);
  return account;
}

/** Network access: a new merchant record of the line for the account, under review unless `fields` say otherwise. */
export function attachMerchant(state: AccountState, account: Account, line: ProductLine, fields: MerchantOverrides = {}): Merchant {
  const next = state.merchants.reduce((max, m) => (m.merchantNo > max ? m.merchantNo : max), '898310058120000');
  const merchantNo = String(BigInt(next) + 1n);
  const merchant = makeMerchant({
    merchantNo,
    merchantStatus: '10B',
    linkPhone: account.phone,
    bankAccount: '',
    credentialCode: '',
    ...fields,
    profile: { id: merchantNo.slice(-6), bankDetail: '', addrDetail: '', address: '', ...fields.profile },
  });
  state.merchants.push(merchant);
  account.lines = { ...account.lines, [line]: merchant.merchantNo };
  account.flag = flagOf(account.lines);
  account.merchantNo = account.lines.Vemo ?? account.lines.Zebi ?? '';
  return merchant;
}

export function merchantOfLine(state: AccountState, account: Account, line: ProductLine): Merchant | undefined {
  const merchantNo = account.lines[line];
  return merchantNo ? state.merchants.find((m) => m.merchantNo === merchantNo) : undefined;
}
