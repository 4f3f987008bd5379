export { DownloadDialog, type DownloadDialogProps } from './download_dialog';
export {
  DownloadDialogPresenter,
  DownloadTexts,
  PACKAGE_NAME,
  type DownloadDialogDeps,
  type DownloadDialogOptions,
  type DownloadDialogView,
  type DownloadPhase,
  type DownloadState,
} from './download_dialog_presenter';
export { savePackage } from './package_file';
