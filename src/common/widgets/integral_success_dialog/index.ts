export { IntegralSuccessDialog } from './integral_success_dialog';
