// The sign-in style field. Controlled: the page holds the text and passes `value` with
// `onChange(text)`; setting the text from the page shows the delete icon at once.
export { MyTextField, type HintLook, type MyTextFieldProps } from './text_field';
