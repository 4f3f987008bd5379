export { ProgressDialog, type ProgressDialogProps } from './progress_dialog';
