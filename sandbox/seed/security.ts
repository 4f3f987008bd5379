// The merchants' credit cards and cloud-payment registrations, and the issuers the gateway
// recognises a credit card by. Card numbers are kept whole; replies mask them where the app
// expects a masked number.

/** A credit-card issuer, recognised by the first six digits of the card number. */
export interface CreditCardIssuer {
  bin: string;
  bankCode: string;
  bankId: string;
  bankName: string;
}

/** A credit card bound to a merchant. */
export interface BoundCreditCard {
  merchantNo: string;
  cardNo: string;
  bankCode: string;
  bankId: string;
  bankName: string;
  /** The phone number the card's bank holds for it. */
  reservedPhone: string;
}

/** "01" a settlement (debit) card, "06" a credit card. */
export type CloudPayAccountType = '01' | '06';

/** A card registered with the cloud-payment service. */
export interface CloudPayRegistration {
  merchantNo: string;
  accountType: CloudPayAccountType;
  accountNo: string;
  phone: string;
  /** Milliseconds since 1970. */
  registeredAt: number;
}

export interface SecurityState {
  creditCards: BoundCreditCard[];
  cloudPayRegistrations: CloudPayRegistration[];
  /** Per merchant number: "Y" when the cloud-payment registration is offered after a card is bound. */
  quickBindSwitch: Record<string, 'Y' | 'N'>;
}

export const CREDIT_CARD_ISSUERS: readonly CreditCardIssuer[] = [
  { bin: '625802', bankCode: '308', bankId: 'CMB', bankName: '招商银行' },
  { bin: '622575', bankCode: '308', bankId: 'CMB', bankName: '招商银行' },
  { bin: '438600', bankCode: '104', bankId: 'BOC', bankName: '中国银行' },
  { bin: '524011', bankCode: '105', bankId: 'CCB', bankName: '中国建设银行' },
  { bin: '622155', bankCode: '102', bankId: 'ICBC', bankName: '中国工商银行' },
  { bin: '622836', bankCode: '103', bankId: 'ABC', bankName: '中国农业银行' },
  { bin: '622252', bankCode: '301', bankId: 'COMM', bankName: '交通银行' },
];

/** The holder a bank keeps for a card: legal name and identity-card number. */
export interface CardHolder {
  cardNo: string;
  realName: string;
  credentialCode: string;
}

/**
 * Cards whose holder the gateway knows (the dev host's card reader reads the first): a merchant
 * whose legal person is someone else cannot bind them.
 */
export const KNOWN_CARD_HOLDERS: readonly CardHolder[] = [
  { cardNo: '6258021234567891', realName: '李晓敏', credentialCode: '310101199001011234' },
  { cardNo: '4386001234567893', realName: '李晓敏', credentialCode: '310101199001011234' },
];

export function issuerOf(cardNo: string): CreditCardIssuer | undefined {
  return CREDIT_CARD_ISSUERS.find((issuer) => cardNo.startsWith(issuer.bin));
}

export function makeCreditCard(overrides: Partial<BoundCreditCard> = {}): BoundCreditCard {
  return {
    merchantNo: '898310058120001',
    cardNo: '4386001234567893',
    bankCode: '104',
    bankId: 'BOC',
    bankName: '中国银行',
    reservedPhone: '13800138000',
    ...overrides,
  };
}

export function makeCloudPayRegistration(overrides: Partial<CloudPayRegistration> = {}): CloudPayRegistration {
  return {
    merchantNo: '898310058120001',
    accountType: '06',
    accountNo: '4386001234567893',
    phone: '13800138000',
    registeredAt: Date.UTC(2026, 0, 5, 2, 0, 0),
    ...overrides,
  };
}

/**
 * The Vemo merchant of 13800138000 holds one credit card and is offered the cloud-payment
 * registration; the Pindo merchant of 13800138001 holds none and is not offered it.
 */
export function seedSecurity(): SecurityState {
  return {
    creditCards: [makeCreditCard()],
    cloudPayRegistrations: [],
    quickBindSwitch: { '898310058120001': 'Y', '898310058120003': 'Y' },
  };
}

export const SECURITY_SCENARIOS: Record<string, (state: { security: SecurityState }) => void> = {
  /** No merchant is offered the cloud-payment registration. */
  'quick-bind-off': (state) => {
    state.security.quickBindSwitch = {};
  },
};
