export {
  BaseDialog,
  DEFAULT_DIALOG_PADDING,
  DialogActionLine,
  DialogButtonRow,
  DialogTitle,
  paddingOf,
  type BaseDialogProps,
  type DialogButtonRowProps,
  type Insets,
} from './base_dialog';
export { DIALOG_BARRIER_COLOR, openDialog, showDialog, useCloseDialog, type DialogRouteOptions } from './dialog_route';
export { KeyboardAwareFrame, useVisibleArea, type VisibleArea } from './keyboard_frame';
