// The person and cards the dev host's "camera" and "chip reader" see. The identity number and
// the card number carry valid check digits, so the app's own checks accept them.

export const SAMPLE_PERSON = {
  name: '李晓敏',
  idCardNum: '310104199003071248',
  /** Validity of the identity card, "yyyyMMdd" each. */
  validFrom: '20210415',
  validTo: '20410415',
} as const;

export const SAMPLE_BANK_CARD = {
  cardNo: '6228480012345678903',
  bankName: '中国农业银行',
} as const;

/** The person's credit card, as a card reader sees it. */
export const SAMPLE_CREDIT_CARD = {
  cardNo: '6258021234567891',
  bankName: '招商银行',
} as const;

/** Pictures of the sample card kept by the sandbox, as a chip reading's picture addresses. */
export const SAMPLE_CHIP_PICTURES = {
  front: '/uploads/sample-idcard-front.svg',
  back: '/uploads/sample-idcard-back.svg',
} as const;
