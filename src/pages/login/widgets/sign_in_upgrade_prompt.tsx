import { useWillPop } from '@/common/routers/route_context';
import { useCloseDialog } from '@/common/widgets/base_dialog';
import { DownloadDialog } from '@/common/widgets/download_dialog';

export const SIGN_IN_UPGRADE_TITLE = '有新版本可以更新啦\n';

export interface SignInUpgradePromptProps {
  version: string;
  detail: string;
  downloadAddress: string;
  /** "1": the upgrade may be postponed ("以后再说" continues the sign-in). */
  isUpgrade: string;
  /** "以后再说": the dialog is closed, then the sign-in goes on. */
  onLater: () => void;
  /** "立即升级"; on Android the dialog downloads and installs by itself. */
  onUpgrade: () => void;
}

/** The upgrade prompt of a sign-in whose reply reports a newer version; the back key is refused. */
export function SignInUpgradePrompt({ version, detail, downloadAddress, isUpgrade, onLater, onUpgrade }: SignInUpgradePromptProps) {
  const close = useCloseDialog();
  useWillPop(() => false);
  return (
    <DownloadDialog
      title={SIGN_IN_UPGRADE_TITLE + version}
      content={detail}
      downloadUrl={downloadAddress}
      height={180}
      hiddenLeftBtn={isUpgrade !== '1'}
      onPressedLeft={() => {
        close();
        onLater();
      }}
      onPressedRight={onUpgrade}
      data-testid="sign-in-upgrade-prompt"
    />
  );
}
