import { digitsAndPoint, precisionLimit, type TextInputFormatter } from '../formatted_input';

/** The rules of an amount in yuan: the two-decimal limit first, then digits and the point only. */
export const AMOUNT_FORMATTERS: readonly TextInputFormatter[] = [precisionLimit, digitsAndPoint];

/** Characters of an amount entry. */
export const AMOUNT_MAX_LENGTH = 11;
