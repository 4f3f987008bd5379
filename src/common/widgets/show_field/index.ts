// The labelled form row. Controlled: the page holds the text and passes `value` with
// `onChange(text)`; `onChanged` is an extra notification after each edit. Long text wraps
// over several lines; no line break can be typed or pasted.
export { innerPaddings, ShowField, type ShowFieldProps } from './show_field';
