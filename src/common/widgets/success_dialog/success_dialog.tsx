/*
 * Draws a message dialog in a fixed success look; look comes after the spread, so callers cannot
 * override it.
 */
import { loadAssetImage } from '@/common/utils/image_utils';
import { MessageDialog, type MessageDialogProps } from '@/common/widgets/my_dialog';

export function SuccessDialog(props: MessageDialogProps) {
  return <MessageDialog {...props} look={{ height: 228, radius: 8, buttonTop: 37, variant: 'success', picture: loadAssetImage('sucess_icon', { width: 50, height: 50 }) }} />;
}
