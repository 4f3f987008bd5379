export { MY_DIALOG_TITLE, MyDialog, type MyDialogProps } from './my_dialog';
export { MessageDialog, type MessageDialogLook, type MessageDialogProps } from './message_dialog';
