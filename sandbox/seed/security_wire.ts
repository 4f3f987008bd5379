import type { BoundCreditCard } from './security';

// A bound credit card as the card list carries it, in wire order. The sandbox's security area
// answers with it and the app's tests build their replies with it, so the shape is written once.
// Only seed imports: the app's tests load this file.

/** Where the bank logos of the card list are served. */
export const BANK_LOGO_PATH = '/downloads/bank-logos';

/** First six and last four digits, the rest hidden, as the gateway shows a card number. */
export function maskedCardNo(cardNo: string): string {
  return cardNo.length > 10 ? `${cardNo.slice(0, 6)}${'*'.repeat(cardNo.length - 10)}${cardNo.slice(-4)}` : cardNo;
}

/** A bound credit card in the wire shape of the card list. */
export function creditCardRecord(card: BoundCreditCard, origin: string): Record<string, string> {
  const logo = `${origin}${BANK_LOGO_PATH}/${card.bankId}.svg`;
  return {
    bankAccount: maskedCardNo(card.cardNo),
    bankCode: card.bankCode,
    logoColorPath: logo,
    bankId: card.bankId,
    logoPath: logo,
    bankName: card.bankName,
  };
}
