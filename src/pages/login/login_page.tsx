import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { Api } from '@/common/net/api';
import { indexPageObject, NavigatorUtils, pageOf, preloadIndexPage } from '@/routes/routers_navigator';
import { LogUtil } from '@/common/utils/log_util';
import { Utils } from '@/common/utils/utils';
import { openDialog } from '@/common/widgets/base_dialog';
import { LoginAccountPages } from './login_account_pages';
import { LoginLayout } from './login_page_layout';
import type { CheckVersionEntity } from './models/check_version_entity';
import type { LoginPageEntity } from './models/login_page_entity';
import { LoginConsent } from './models/login_settings';
import { RapidAccessInfoModel } from './registered/rapid_access_InfoModel';
import { agreementLinks, LoginTexts, type AgreementLink } from './presenter/login_checks';
import { LoginPresenter } from './presenter/login_presenter';
import { lazyComponent } from '@/common/utils/lazy_component';
import { errorText } from '@/common/utils/error_text';

// The tab page and what it holds load while the merchant signs in, not before the form is usable.
// Dialogs of a first start, an upgrade or a choice: most starts show none of them.
const BiometricOfferDialog = lazyComponent(() => import('./widgets/biometric_offer_dialog').then((m) => m.BiometricOfferDialog));
const ChooseType = lazyComponent(() => import('./widgets/choose_type').then((m) => m.ChooseType));
const PermissionTipsDialog = lazyComponent(() => import('./widgets/permission_tips_dialog').then((m) => m.PermissionTipsDialog));
const ProtocolDialog = lazyComponent(() => import('./widgets/protocol_dialog').then((m) => m.ProtocolDialog));
const SignInUpgradePrompt = lazyComponent(() => import('./widgets/sign_in_upgrade_prompt').then((m) => m.SignInUpgradePrompt));
const UpdateDialog = lazyComponent(() => import('./widgets/update_dialog').then((m) => m.UpdateDialog));

/** The start-up biometric offer follows the first frame after this long. */
const BIOMETRIC_OFFER_DELAY_MS = 500;
/** The offer's biometric check starts this long after its dialog closed. */
const BIOMETRIC_ENABLE_DELAY_MS = 100;

function logged(tag: string) {
  return (error: unknown) => LogUtil.v(errorText(error), tag);
}

/** The sign-in page: phone and password, agreements, upgrade offers, and the way to the tab page. */
export function LoginPage() {
  const [phone, setPhone] = useState('');
  const [pwd, setPwd] = useState('');
  const [rememberPwd, setRememberPwd] = useState(false);
  const [isAgree, setIsAgree] = useState(false);
  const [insureShow, setInsureShow] = useState('N');
  // The values of the current attempt, and the form as last drawn (timers read them later).
  const attempt = useRef({ phone: '', pwd: '', operatorNo: '', authenticated: false, enableBiometric: false });
  const form = useRef({ phone, pwd, rememberPwd, isAgree });
  const gone = useRef(false);
  useLayoutEffect(() => {
    form.current = { phone, pwd, rememberPwd, isAgree };
  });

  const goIndex = () => {
    gone.current = true;
    void NavigatorUtils.pushAndRemove(indexPageObject());
  };

  const login = async () => {
    if (presenter.isSigningIn) return;
    const a = attempt.current;
    a.phone = form.current.phone.trim();
    a.pwd = a.authenticated ? await presenter.storedPassword() : form.current.pwd.trim();
    // No field edits the operator number.
    a.operatorNo = '';
    preloadIndexPage();
    await presenter.attemptSignIn(a.phone, a.pwd, form.current.isAgree);
  };

  const authenticate = async () => {
    const a = attempt.current;
    const result = await presenter.authenticate();
    if (result !== undefined) a.authenticated = result;
    if (gone.current) return;
    if (a.enableBiometric) {
      if (a.authenticated) presenter.enableBiometric();
      goIndex();
    } else if (a.authenticated) {
      await login();
    }
  };

  const checkIdAuth = async () => {
    if (!(await presenter.biometricOfferWanted())) {
      goIndex();
      return;
    }
    openDialog(
      () => (
        <BiometricOfferDialog
          onLater={goIndex}
          onEnable={() => {
            attempt.current.enableBiometric = true;
            setTimeout(() => void authenticate(), BIOMETRIC_ENABLE_DELAY_MS);
          }}
        />
      ),
      { name: 'MyDialog', barrierDismissible: false },
    );
  };

  const onLogin = async () => {
    const a = attempt.current;
    if (!(await presenter.completeSignIn(a.phone, a.pwd, form.current.rememberPwd, a.operatorNo))) return;
    if (a.authenticated) goIndex();
    else await checkIdAuth();
  };

  const onChangeType = async (entity: LoginPageEntity) => {
    const choice = await NavigatorUtils.navigatorRouter<string>(pageOf('ChooseType', ChooseType, {}));
    if (choice !== '1' && choice !== '2') {
      presenter.endSignInAttempt();
      return;
    }
    await presenter.saveUserInfo(entity, choice);
    await onLogin();
  };

  const upgradeDialog = (detail: string, isUpgrade: string, version: string, downloadAddress: string, entity: LoginPageEntity) => {
    openDialog(
      () => (
        <SignInUpgradePrompt
          version={version}
          detail={detail}
          downloadAddress={downloadAddress}
          isUpgrade={isUpgrade}
          onLater={() => {
            if (entity.flag === '3') {
              void onChangeType(entity);
              return;
            }
            void presenter.saveUserInfo(entity).then(onLogin);
          }}
          onUpgrade={() => {
            if (presenter.isIOS) presenter.openAppStore().catch(logged('openAppStore'));
          }}
        />
      ),
      { name: 'DownloadDialog', barrierDismissible: false },
    );
  };

  const onCheckVersion = (reply: CheckVersionEntity) => {
    const outcome = presenter.versionOutcome(reply);
    if (outcome.insureShow === 'Y') setInsureShow('Y');
    if (outcome.protocolAccepted) presenter.initSDK();
    else openDialog(() => <ProtocolDialog onAgree={() => presenter.initSDK()} />, { name: 'ProtocolDialog', barrierDismissible: false });
    const upgrade = outcome.upgrade;
    if (upgrade) {
      openDialog(
        () => (
          <UpdateDialog isUpgrade={upgrade.isUpgrade ?? ''} detail={upgrade.detail ?? ''} downloadAddress={upgrade.downloadAddress ?? ''} platform={presenter.platform} />
        ),
        { name: 'UpdateDialog', barrierDismissible: false },
      );
    }
  };

  const presenter = useBasePageState(() => new LoginPresenter(), {
    onTransKey: () => void presenter.checkVersion(),
    onCheckVersion,
    onUpdateToken: (_reply, forPhone) => void presenter.login(forPhone, attempt.current.pwd, attempt.current.operatorNo),
    onLogin: () => void onLogin(),
    onChangeType: (entity) => void onChangeType(entity),
    upgradeDialog,
  });

  useEffect(() => {
    let live = true;
    let offer: ReturnType<typeof setTimeout> | undefined;
    void presenter.startPage().then((start) => {
      if (!live) return;
      setPhone(start.phone);
      setRememberPwd(start.rememberPwd);
      if (start.rememberPwd) setPwd(start.password);
      requestAnimationFrame(() => {
        if (!live) return;
        if (presenter.isIOS || LoginConsent.permissionAccepted()) void presenter.getTransKey();
        else openDialog(() => <PermissionTipsDialog onAgree={() => void presenter.getTransKey()} />, { name: 'PermissionTipsDialog', barrierDismissible: false });
        if (start.offerBiometric) offer = setTimeout(() => void authenticate(), BIOMETRIC_OFFER_DELAY_MS);
      });
    });
    return () => {
      live = false;
      gone.current = true;
      clearTimeout(offer);
    };
    // Runs once: the page's start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenter]);

  const openLink = (link: AgreementLink) => presenter.showProtocol(Api.getUrlH5() + link.path, link.title);

  return (
    <LoginLayout
      ios={presenter.isIOS}
      phone={phone}
      pwd={pwd}
      rememberPwd={rememberPwd}
      isAgree={isAgree}
      links={agreementLinks(insureShow, Api.get_agreement_safeguard_service_vemo)}
      onPhone={setPhone}
      onPwd={setPwd}
      onToggleRemember={() => setRememberPwd((r) => !r)}
      onToggleAgree={() => setIsAgree((v) => !v)}
      onLogin={() => {
        Utils.getSCButton(LoginTexts.login);
        attempt.current.authenticated = false;
        void login();
      }}
      onForget={() => {
        Utils.getSCButton(LoginTexts.forgetPwd);
        void NavigatorUtils.navigatorRouter(LoginAccountPages.forgetPasswordPage());
      }}
      onRegister={() => {
        Utils.getSCButton('注册');
        RapidAccessInfoModel.clean();
        void NavigatorUtils.navigatorRouter(LoginAccountPages.registeredPageNew());
      }}
      onLink={openLink}
    />
  );
}

/** Route name of the login page. */
LoginPage.sName = 'login';

export default LoginPage;
