// Input checks of the forms.

const SIMPLE_PHONE = /^[1][0-9][0-9][0-9][0-9][0-9][0-9][0-9][0-9][0-9][0-9]/;
// Region, birth year, month 01-12, day 00-31, sequence, check character.
const CARD_ID = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0-2]\d)|3[0-1])\d{3}([0-9]|[Xx])$/;
// A run of 6 to 20 letters and digits, not all of one kind from where it starts; characters
// around it are allowed (a symbol after the run passes).
const LOGIN_PASSWORD_RUN = /(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}/;
// The whole text must be what the login field can take back: 6 to 20 characters of visible ASCII,
// no blanks. Without this a password with Chinese or an emoji could be set and then never typed
// at sign-in. The sandbox gateway checks with this same rule.
const LOGIN_FIELD_TEXT = /^[\x21-\x7E]{6,20}$/;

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
    return LOGIN_FIELD_TEXT.test(text) && LOGIN_PASSWORD_RUN.test(text);
  },
};
