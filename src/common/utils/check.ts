// Input checks of the forms.

const SIMPLE_PHONE = /^[1][0-9][0-9][0-9][0-9][0-9][0-9][0-9][0-9][0-9][0-9]/;
// Region, birth year, month 01-12, day 00-31, sequence, check character.
const CARD_ID = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0-2]\d)|3[0-1])\d{3}([0-9]|[Xx])$/;
// The whole text: 6 to 20 letters and digits, not all of one kind. Anchored, so that a password
// with other characters (Chinese, emoji, symbols) is refused where it is set rather than stored
// as one that the login field would not take. The sandbox gateway checks with this same rule.
const LOGIN_PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/;

export const Check = {
  /** A "1" and ten digits at the start; anything may follow. */
  isSimplePhone(text: string): boolean {
    return SIMPLE_PHONE.test(text);
  },

  /** An 18-character identity-card number. */
  isCardId(text: string): boolean {
    return text.length === 18 && CARD_ID.test(text);
  },

  isLoginPassword(text: string): boolean {
    return LOGIN_PASSWORD.test(text);
  },
};
