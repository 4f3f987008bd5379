export { SuccessDialog } from './success_dialog';
