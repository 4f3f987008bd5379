import { Constant } from '@/common/common/constant';
import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import type { JsonMap } from '@/common/net/json';
import { HostInvoke } from '@/common/utils/host_invoke';
import { LogUtil } from '@/common/utils/log_util';
import { PackageInfoUtils } from '@/common/utils/package_info_utils';
import { HostDevice, type HostPlatform } from '@/common/utils/host_device';
import { CheckVersionEntity } from '../models/check_version_entity';
import { LoginPageEntity } from '../models/login_page_entity';
import { LoginMemory } from '../models/login_settings';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { loginCheck } from './login_checks';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { errorText } from '@/common/utils/error_text';
import { openAppStore } from './app_store';
import { askPermissions, initSDK } from './login_sdk';
import { authenticateBiometric, biometricOfferWanted, enableBiometric, storedPassword } from './login_biometric';
import { startLoginPage, type LoginStart } from './login_start';
import { assignHostBaseUrl } from './server_switch';
import { rememberSignIn } from './sign_in_completion';
import { signInParams } from './sign_in_request';
import { versionCheckParams, versionOutcome, type VersionOutcome } from './version_check';

export { DEFAULT_OPERATOR, signInParams } from './sign_in_request';
export type { LoginStart } from './login_start';
export type { VersionOutcome } from './version_check';


export interface LoginView extends IMvpView {
  /** The start-up handshake succeeded; its token and key are stored. */
  onTransKey(reply: JsonMap): void;
  onCheckVersion(reply: CheckVersionEntity): void;
  /** The sign-in handshake for the phone succeeded; the sign-in request may follow. */
  onUpdateToken(reply: JsonMap, phone: string): void;
  onLogin(entity: LoginPageEntity): void;
  onChangeType(entity: LoginPageEntity): void;
  upgradeDialog(detail: string, isUpgrade: string, version: string, downloadAddress: string, entity: LoginPageEntity): void;
}

type SignInOutcome = 'login' | 'choose' | 'upgrade';

/**
 * The login page's gateway work: the two handshakes, the version check and the sign-in, and
 * what a sign-in stores. A sign-in attempt runs one at a time; a second tap meanwhile is ignored.
 */
export class LoginPresenter extends BasePagePresenter<LoginView> {
  private signingIn = false;

  get platform(): HostPlatform {
    return HostDevice.platform();
  }

  get isIOS(): boolean {
    return this.platform === 'ios';
  }

  /** Whether a sign-in attempt is under way. */
  get isSigningIn(): boolean {
    return this.signingIn;
  }

  /** The start of the page: the previous sign-in ends here; the environment gets its default. */
  startPage(): Promise<LoginStart> {
    return startLoginPage(this.isIOS);
  }

  /** The start-up handshake; without a network only the permissions are asked for. */
  async getTransKey(): Promise<void> {
    let state = 'wifi';
    try {
      state = await HostDevice.connectivity();
    } catch (error) {
      LogUtil.v(errorText(error), 'connectivity');
    }
    if (state === 'none') {
      askPermissions();
      return;
    }
    const reply = await this.handshake(LoginMemory.phone());
    if (reply) this.view.onTransKey(reply);
  }

  /**
   * The start-up version check. Nobody asked for it, so its failure is logged, not shown, and an
   * expiry code opens no login page (nobody has signed in yet).
   */
  async checkVersion(): Promise<void> {
    const params = await versionCheckParams(this.isIOS);
    await this.request<CheckVersionEntity>(InterfaceCodes.checkVersion, {
      params,
      isShow: false,
      showError: false,
      isGoLogin: false,
      entity: CheckVersionEntity,
      onSuccess: (reply) => this.view.onCheckVersion(reply),
      onError: (code, message) => LogUtil.v(`${code ?? ''} ${message}`, 'checkVersion'),
    });
  }

  /** Stores what the version check says and decides on the consent dialog and the upgrade offer. */
  versionOutcome(reply: CheckVersionEntity): VersionOutcome {
    return versionOutcome(reply);
  }

  initSDK(): void {
    initSDK();
  }

  /**
   * The checks, then a fresh handshake for the phone (the page's `onUpdateToken` sends the
   * sign-in). Answers false when nothing was started.
   */
  async attemptSignIn(phone: string, pwd: string, isAgree: boolean): Promise<boolean> {
    if (this.signingIn) return false;
    const failed = loginCheck(phone, pwd, isAgree);
    if (failed !== undefined) {
      this.view.showToast(failed);
      return false;
    }
    this.signingIn = true;
    assignHostBaseUrl();
    const started = await this.updateToken(phone);
    if (!started) this.signingIn = false;
    return started;
  }

  /** The sign-in handshake for the phone. */
  async updateToken(phone: string): Promise<boolean> {
    const reply = await this.handshake(phone);
    if (!reply) return false;
    this.view.onUpdateToken(reply, phone);
    return true;
  }

  private async handshake(userName: string): Promise<JsonMap | undefined> {
    const outcome = await this.transferKeyHandshake(userName, { dropPreviousToken: true, isShow: false });
    return outcome.ok ? outcome.reply : undefined;
  }

  /** The sign-in request and the decision on its reply. */
  async login(phone: string, pwd: string, operatorNo: string): Promise<void> {
    let outcome: SignInOutcome | undefined;
    try {
      const appVersion = await PackageInfoUtils.getVersionName();
      const own = signInParams(phone, pwd, operatorNo, appVersion, new Date());
      let devId = '';
      let entity: LoginPageEntity | undefined;
      await this.request<LoginPageEntity>(InterfaceCodes.login, {
        params: (publicParams) => {
          devId = publicParams.devId ?? '';
          return { ...own, ...publicParams };
        },
        method: 'post',
        entity: LoginPageEntity,
        scIncident: Constant.YARVEMO_LoginResult,
        scParams: {},
        scChecked: { account: phone },
        onSuccess: (value) => (entity = value),
      });
      if (entity) outcome = await this.decide(entity, devId);
    } finally {
      // A sign-in that leads on to the tab page keeps the guard until the page is gone.
      if (outcome !== 'login') this.signingIn = false;
    }
  }

  /** The product-line page or the upgrade prompt gave the sign-in back to the page. */
  endSignInAttempt(): void {
    this.signingIn = false;
  }

  private async decide(entity: LoginPageEntity, devId: string): Promise<SignInOutcome> {
    LoginMemory.keepDevId(devId);
    await SignedInMerchant.forgetOtherAccount(entity.uId);
    const version = entity.appVersion;
    if (version?.LatestVersion === '1') {
      if (entity.flag === '0') this.forgetMerchant(entity);
      this.view.upgradeDialog(version.detail ?? '', version.isUpgrade ?? '', version.version ?? '', version.downloadAddress ?? '', entity);
      return 'upgrade';
    }
    if (entity.flag === '3') {
      this.view.onChangeType(entity);
      return 'choose';
    }
    if (entity.flag === '0') this.forgetMerchant(entity);
    else await this.saveUserInfo(entity);
    this.view.onLogin(entity);
    return 'login';
  }

  /** An account without a merchant yet: the network-access wizard is still to be done. */
  private forgetMerchant(entity: LoginPageEntity): void {
    SignedInMerchant.forgetMerchant(entity.uId);
  }

  /** Stores the signed-in merchant record by the product line of the reply or of the choice. */
  saveUserInfo(entity: LoginPageEntity, chooseType?: string): Promise<void> {
    return SignedInMerchant.save(entity, chooseType);
  }

  /**
   * The end of a sign-in: what the device remembers of it, then the host takes token and key.
   * Answers false when it could not be done; the page then stays and takes a new attempt.
   */
  async completeSignIn(phone: string, pwd: string, rememberPwd: boolean, operatorNo: string): Promise<boolean> {
    try {
      await rememberSignIn(phone, pwd, rememberPwd, operatorNo);
      return true;
    } catch (error) {
      LogUtil.v(errorText(error), 'completeSignIn');
      this.endSignInAttempt();
      return false;
    }
  }

  /** The password of a biometric sign-in. */
  storedPassword(): Promise<string> {
    return storedPassword();
  }

  /** After a password sign-in on iOS: whether to offer switching on face/fingerprint sign-in. */
  biometricOfferWanted(): Promise<boolean> {
    return biometricOfferWanted(this.isIOS);
  }

  /** A face or fingerprint check: its result, or undefined when the platform failed. */
  authenticate(): Promise<boolean | undefined> {
    return authenticateBiometric();
  }

  enableBiometric(): void {
    enableBiometric();
  }

  /** Opens an operator web page in the host's web view. */
  showProtocol(address: string, title: string): void {
    HostInvoke.goWebView(address, '1', { title }).catch((error: unknown) => {
      LogUtil.v(errorText(error), 'goWebView');
    });
  }

  /** The app's store page (iOS); rejects when it cannot be opened. */
  openAppStore(): Promise<void> {
    return openAppStore();
  }
}
