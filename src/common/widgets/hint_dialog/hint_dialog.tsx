import { MessageDialog, type MessageDialogProps } from '@/common/widgets/my_dialog';

/** The warning shown before merchant details are changed. */
export const HINT_DIALOG_MESSAGE = '商户信息变更后，您在Tzorin同意身份证的所有商户信息都将同步更新，请谨慎操作！';

export function HintDialog(props: MessageDialogProps) {
  return <MessageDialog {...props} look={{ height: 230, radius: 12, buttonTop: 35, variant: 'warning' }} />;
}
