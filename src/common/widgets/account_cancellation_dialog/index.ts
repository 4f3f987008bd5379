export { ACCOUNT_CANCELLATION_MESSAGE, AccountCancellationDialog } from './account_cancellation_dialog';
