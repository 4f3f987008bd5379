/*
 * Shows the agreements' introduction in the shared consent frame, followed by a sentence with a
 * link to each agreement. A stored flag decides whether the guarantee agreement is included, and
 * it switches the introduction and the links together. Agreeing goes through LoginConsent before
 * the dialog closes and the caller hears of it, while refusing goes straight to onRefuse.
 */
import { useState } from 'react';
import { Api } from '@/common/net/api';
import { HostInvoke } from '@/common/utils/host_invoke';
import { LogUtil } from '@/common/utils/log_util';
import { useCloseDialog } from '@/common/widgets/base_dialog';
import { LoginConsent } from '../models/login_settings';
import { PRIVACY_PATH, SERVICE_PATH } from '../presenter/login_checks';
import { exitApp } from './app_exit';
import { ConsentDialogFrame } from './consent_dialog_frame';
import { errorText } from '@/common/utils/error_text';

export const PROTOCOL_HEADING = '用户信息保护指引';
export const PROTOCOL_REFUSE = '不同意';

/**
 * Differs from INTRO only in naming the guarantee agreement in its second paragraph, so any other
 * change of wording belongs in both.
 */
const INTRO_WITH_GUARANTEE =
  '感谢您信任并使用YarVEMO APP。\n\n当您使用本APP前，请仔细阅读《隐私政策》、《用户服务协议》和《保障服务协议》，了解我们对您个人信息的处理规则及申请权限的目的。\n\n我们深知个人隐私的重要性，在您使用我们的产品和服务时所提供的个人信息将只用于本《隐私政策》中规定的用途。为了您更好的使用本APP，请在您使用前仔细阅读并确认您已经充分理解本《隐私政策》的内容，同时了解我们的《用户服务协议》。';
const INTRO =
  '感谢您信任并使用YarVEMO APP。\n\n当您使用本APP前，请仔细阅读《隐私政策》、《用户服务协议》，了解我们对您个人信息的处理规则及申请权限的目的。\n\n我们深知个人隐私的重要性，在您使用我们的产品和服务时所提供的个人信息将只用于本《隐私政策》中规定的用途。为了您更好的使用本APP，请在您使用前仔细阅读并确认您已经充分理解本《隐私政策》的内容，同时了解我们的《用户服务协议》。';

/**
 * Joins the H5 base address and the agreement's path. A rejected call is only logged, so the
 * dialog stays usable and no rejection goes unhandled.
 */
function openAgreement(path: string, title: string): void {
  HostInvoke.goWebView(Api.getUrlH5() + path, '1', { title }).catch((error: unknown) => {
    LogUtil.v(errorText(error), 'goWebView');
  });
}

/**
 * An inline span keeps the link within the running sentence; the tap opens a host web view instead
 * of following an address.
 */
function Link({ text, path, title }: { text: string; path: string; title: string }) {
  return (
    <span className="consent-dialog-link" role="link" tabIndex={0} onClick={() => openAgreement(path, title)}>
      {text}
    </span>
  );
}

export interface ProtocolDialogProps {
  /** Runs after the consent is stored and the dialog closed. */
  onAgree: () => void;
  /** Refusal ends the app. */
  onRefuse?: () => void;
}

/** The agreements' consent, with links to each agreement's page. */
export function ProtocolDialog({ onAgree, onRefuse = exitApp }: ProtocolDialogProps) {
  const close = useCloseDialog();
  // The initializer runs once per mount, so the text and links can't change while the user is
  // reading.
  const [insureShow] = useState(() => LoginConsent.insureShow());
  // Only an exact 'Y' adds the third agreement; any other stored value gives the version with two.
  const guarantee = insureShow === 'Y';
  return (
    <ConsentDialogFrame
      heading={PROTOCOL_HEADING}
      height={440}
      refuseText={PROTOCOL_REFUSE}
      data-testid="protocol-dialog"
      onRefuse={onRefuse}
      onAgree={() => {
        // Stored first, so a caller that checks the consent inside onAgree already sees it.
        LoginConsent.acceptProtocol();
        close();
        onAgree();
      }}
    >
      {guarantee ? INTRO_WITH_GUARANTEE : INTRO}
      {'\n\n如您同意'}
      <Link text="《隐私政策》" path={PRIVACY_PATH} title="隐私政策" />
      {'和'}
      <Link text="《用户服务协议》" path={SERVICE_PATH} title="用户服务协议" />
      {guarantee ? (
        <>
          {'和'}
          <Link text="《保障服务协议》" path={Api.get_agreement_safeguard_service_vemo} title="保障服务协议" />
        </>
      ) : null}
      {'，请点击“继续使用”开始使用我们的产品和服务'}
    </ConsentDialogFrame>
  );
}
