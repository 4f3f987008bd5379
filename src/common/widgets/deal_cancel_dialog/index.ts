export { DealCancelDialog, type DealCancelDialogProps } from './deal_cancel_dialog';
export { checkDealCancelPassword, DealCancelTexts, filterPasswordInput, type DealCancelCheck } from './deal_cancel_check';
