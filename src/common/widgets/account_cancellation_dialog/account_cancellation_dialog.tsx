/*
 * Gives the shared message dialog one fixed warning look.
 */
import { MessageDialog, type MessageDialogProps } from '@/common/widgets/my_dialog';

export const ACCOUNT_CANCELLATION_MESSAGE = '请联系业务员提交注销申请';

export function AccountCancellationDialog(props: MessageDialogProps) {
  // `look` comes after the spread, so it wins over one passed in.
  return <MessageDialog {...props} look={{ height: 190, radius: 12, buttonTop: 35, variant: 'warning' }} />;
}
