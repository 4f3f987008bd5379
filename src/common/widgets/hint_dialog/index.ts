export { HINT_DIALOG_MESSAGE, HintDialog } from './hint_dialog';
