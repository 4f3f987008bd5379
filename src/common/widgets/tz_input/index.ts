// The input row of the amount entry. Controlled: the page holds the text and passes `value`
// with `onChange(text)`; `onChanged` is an extra notification after each edit. The amount
// entry passes AMOUNT_FORMATTERS, AMOUNT_MAX_LENGTH and the "decimal" keyboard.
export { TzInput, type TextLook, type TzInputProps } from './tz_input';
export { AMOUNT_FORMATTERS, AMOUNT_MAX_LENGTH } from './amount';
