/*
 * Fills the shared consent frame with a fixed list of permissions and their reasons. Agreeing
 * stores the consent, closes the dialog and then tells the caller; refusing only runs onRefuse,
 * which ends the app by default. A caller that replaces onRefuse has to deal with the open dialog
 * itself, since nothing is closed or stored on that path.
 */
import { useCloseDialog } from '@/common/widgets/base_dialog';
import { LoginConsent } from '../models/login_settings';
import { exitApp } from './app_exit';
import { ConsentDialogFrame } from './consent_dialog_frame';

export const PERMISSION_HEADING = '温馨提示';
export const PERMISSION_REFUSE = '不同意并退出';
/**
 * Indents with literal tab characters, so it depends on the frame's text style keeping white
 * space.
 */
const INDENT = '\t'.repeat(8);

export const PERMISSION_INTRO = '为了您能正常使用APP，需授权以下权限，拒绝授权使用该权限将无法使用APP。';

/**
 * The headings double as React keys, so each must stay unique. Their numbers are part of the text
 * and need adjusting by hand when an entry is added or moved.
 */
export const PERMISSION_ITEMS: readonly { heading: string; explanation: string }[] = [
  { heading: '1）位置权限', explanation: '为了保证您的资金帐户安全，需要获取您的位置信息用于收款交易。' },
  { heading: '2）相机权限', explanation: '为了保证您的实名信息为本人，我们将采用您的人脸信息用于实名认证。' },
  { heading: '3）相册权限', explanation: '为了保存应用图片/咨询内容相关图片，我们需要获取您的相册/存储权限。' },
  { heading: '4）消息推送权限', explanation: '为提升您的服务体验及改进服务质量，我们会根据您的授权提供个性化推送服务。' },
  { heading: '5）设备信息', explanation: '使用设备标识进行统计、账户安全风控和服务推送等。' },
  { heading: '6）存储权限', explanation: '您使用新增商户、商户信息变更等服务时需上传手机中的照片、图片，我们需要获取您的相册/存储权限。' },
];

export interface PermissionTipsDialogProps {
  /** Runs after the consent is stored and the dialog closed. */
  onAgree: () => void;
  /** Refusal ends the app. */
  onRefuse?: () => void;
}

/** The Android permission notice of the first start. */
export function PermissionTipsDialog({ onAgree, onRefuse = exitApp }: PermissionTipsDialogProps) {
  const close = useCloseDialog();
  return (
    <ConsentDialogFrame
      heading={PERMISSION_HEADING}
      height={480}
      refuseText={PERMISSION_REFUSE}
      data-testid="permission-tips-dialog"
      onRefuse={onRefuse}
      onAgree={() => {
        // The order matters: when onAgree runs, the caller finds the consent already stored and
        // this dialog gone.
        LoginConsent.acceptPermission();
        close();
        onAgree();
      }}
    >
      {`${INDENT}${PERMISSION_INTRO}\n\n`}
      {PERMISSION_ITEMS.map(({ heading, explanation }) => (
        <span key={heading}>
          <b>{`${INDENT}${heading}`}</b>
          {`\n${INDENT}${explanation}\n\n`}
        </span>
      ))}
    </ConsentDialogFrame>
  );
}
