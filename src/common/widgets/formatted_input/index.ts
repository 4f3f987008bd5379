// The kit's text entry and its input rules. Every kit field is a controlled field: the page
// holds the text and passes `value` with `onChange(text)`; setting the text from the page is
// setting that state. Rules run on typing and on pasting; maxLength cuts longer text.
export { FormattedInput, type FormattedInputProps } from './formatted_input';
export { inputModeOf, type KeyboardType } from './keyboard';
export {
  allowOnly,
  deny,
  digitsAndPoint,
  digitsOnly,
  formatEdit,
  limitLength,
  noChineseOrSpace,
  noSpace,
  precisionLimit,
  type TextInputFormatter,
} from './text_formatters';
