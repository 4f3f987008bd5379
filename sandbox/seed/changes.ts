// What the change requests keep beside the merchant records they change: the gateway's
// configuration of the identity-reading channel, which dormant merchants must authenticate a
// credit card after their debit card, the reactivations half done, the name and address changes
// received and the beneficial owners recorded.

/** Configuration key of the identity-reading channel. */
export const IDENTITY_CHANNEL_KEY = 'DMX_IDENTIFY_CHANNAL';
/** The channel's values: the camera reads the card, or the card's chip is read over NFC. */
export const IDENTITY_BY_CAMERA = '1';
export const IDENTITY_BY_NFC = '2';

export type ChangeKind = 'name' | 'address';

/** One name or address change as the gateway received it. */
export interface ChangeRequest {
  kind: ChangeKind;
  merchantNo: string;
  /** The request's own fields, photo paths included. */
  fields: Record<string, string>;
  /** "yyyyMMddHHmmss". */
  receivedAt: string;
}

export interface BeneficiaryRecord {
  mercNum: string;
  bnfPerson: string;
  bnfIdCard: string;
  /** "yyyy-MM-dd". */
  bnfIdCardExpire: string;
  bnfPhone: string;
  bnfAddress: string;
  idCardPositive: string;
  idCardBack: string;
  /** The chip reading's order number; "" after a camera reading. */
  orderId: string;
}

export interface ChangesState {
  /** Configuration values by key, as the channel query answers them. */
  config: Record<string, string>;
  /** Dormant merchants whose debit-card authentication asks for a credit card as well. */
  creditCardRequired: string[];
  /** Merchants whose debit card passed and whose credit card is still to come. */
  debitCardPassed: string[];
  requests: ChangeRequest[];
  /** The last beneficial owner recorded per merchant. */
  beneficiaries: BeneficiaryRecord[];
}

export function makeBeneficiaryRecord(overrides: Partial<BeneficiaryRecord> = {}): BeneficiaryRecord {
  return {
    mercNum: '898310058120001',
    bnfPerson: '李晓敏',
    bnfIdCard: '310104199003071248',
    bnfIdCardExpire: '2041-04-15',
    bnfPhone: '',
    bnfAddress: '',
    idCardPositive: '',
    idCardBack: '',
    orderId: '',
    ...overrides,
  };
}

export function seedChanges(): ChangesState {
  return {
    config: { [IDENTITY_CHANNEL_KEY]: IDENTITY_BY_CAMERA },
    // 久眠五金店 authenticates a debit card, then a credit card.
    creditCardRequired: ['898310058120005'],
    debitCardPassed: [],
    requests: [],
    beneficiaries: [],
  };
}
