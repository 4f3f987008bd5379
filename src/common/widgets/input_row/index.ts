export { InputRow, type InputRowParts, type InputRowProps } from './input_row';
