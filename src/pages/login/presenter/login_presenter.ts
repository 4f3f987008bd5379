import dayjs from 'dayjs';
import { AppConfig } from '@/config';
import { Constant } from '@/common/common/constant';
import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { Api, Environments } from '@/common/net/api';
import type { JsonMap } from '@/common/net/json';
import { BaseUrl } from '@/common/net/net_util';
import { Session } from '@/common/net/session';
import { HostInvoke } from '@/common/utils/host_invoke';
import { LogUtil } from '@/common/utils/log_util';
import { MD5Util } from '@/common/utils/md5_utils';
import { PackageInfoUtils } from '@/common/utils/package_info_utils';
import { SpUtil } from '@/common/utils/sp_util';
import { HostDevice, type HostPlatform } from '@/common/utils/host_device';
import { CheckVersionEntity, type CheckVersionAppVersion } from '../models/check_version_entity';
import { LoginPageEntity } from '../models/login_page_entity';
import { LoginConsent, LoginKeys, RememberedPassword } from '../models/login_settings';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { LoginTexts, loginCheck } from './login_checks';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { errorText } from '@/common/utils/error_text';

/** The operator number of a sign-in without one. */
export const DEFAULT_OPERATOR = '001';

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

/** What the page shows at its start. */
export interface LoginStart {
  phone: string;
  /** The remembered password, "" unless the remember tick was set (always remembered on iOS). */
  password: string;
  rememberPwd: boolean;
  /** Offer the biometric sign-in right after the first frame. */
  offerBiometric: boolean;
}

/** What the version check decided. */
export interface VersionOutcome {
  insureShow: string;
  /** The agreements were accepted at an earlier start. */
  protocolAccepted: boolean;
  /** The upgrade to offer; only once the agreements were accepted. */
  upgrade?: CheckVersionAppVersion;
}

type SignInOutcome = 'login' | 'choose' | 'upgrade';

/** The sign-in request's own parameters, before the public ones are added. */
export function signInParams(phone: string, pwd: string, operatorNo: string, appVersion: string, now: Date): Record<string, string> {
  const time = dayjs(now).format('YYYYMMDDHHmmss');
  return {
    phone,
    pwd,
    time,
    operatorNo: operatorNo === '' ? DEFAULT_OPERATOR : operatorNo,
    platform: 'android',
    appVersion,
    mac: MD5Util.generateMd5(phone + time),
  };
}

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
  async startPage(): Promise<LoginStart> {
    SignedInMerchant.endSignIn();
    const phone = SpUtil.getString(LoginKeys.loginPhone);
    const password = await RememberedPassword.read();
    const biometric = SpUtil.getString(Constant.sp_key_loginid);
    const signOut = SpUtil.getBool(LoginKeys.signOut);
    await Session.clear();
    const rememberPwd = this.isIOS || SpUtil.getBool(LoginKeys.isSavePwd);
    const offerBiometric = phone !== '' && password !== '' && !signOut && biometric === 'true';
    SpUtil.putBool(LoginKeys.signOut, false);
    SpUtil.putString(LoginKeys.insureShow, 'N');
    this.environmentDefault();
    HostInvoke.assignmentBaseUrl(BaseUrl).catch(() => {});
    // Also keeps the version under "versionName" for later pages.
    void PackageInfoUtils.getVersionName().catch(() => '');
    return { phone, password: rememberPwd ? password : '', rememberPwd, offerBiometric };
  }

  /** A device without a gateway, or still on the former production one, is set to production. */
  private environmentDefault(): void {
    const server = SpUtil.getString(LoginKeys.changeServer);
    if (server !== '' && server !== AppConfig.formerProductionGateway) return;
    SpUtil.putString(LoginKeys.apiUrl, Environments.production);
    SpUtil.putString(LoginKeys.changeServer, Api.getUrl());
    SpUtil.putString(LoginKeys.changeServerH5, Api.getUrlH5());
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
      HostInvoke.rxPermissions('all').catch(() => {});
      return;
    }
    const reply = await this.handshake(SpUtil.getString(LoginKeys.loginPhone));
    if (reply) this.view.onTransKey(reply);
  }

  /**
   * The start-up version check. Nobody asked for it, so its failure is logged, not shown, and an
   * expiry code opens no login page (nobody has signed in yet).
   */
  async checkVersion(): Promise<void> {
    const version = (await HostDevice.packageVersion()) || AppConfig.requestVersionFallback;
    await this.request<CheckVersionEntity>(InterfaceCodes.checkVersion, {
      params: { platform: this.isIOS ? 'ios' : 'android', version },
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
    const insureShow = reply.isAppInsureShow ?? '';
    SpUtil.putString(LoginKeys.insureShow, insureShow);
    const protocolAccepted = LoginConsent.protocolValue() === 'isAgree';
    return { insureShow, protocolAccepted, upgrade: protocolAccepted ? reply.offeredUpgrade : undefined };
  }

  initSDK(): void {
    HostInvoke.startInitSDK();
    HostInvoke.rxPermissions('all').catch(() => {});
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
    HostInvoke.assignmentBaseUrl(BaseUrl).catch(() => {});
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
    SpUtil.putString(LoginKeys.devId, devId);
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
      SpUtil.putBool(LoginKeys.isSavePwd, rememberPwd);
      await RememberedPassword.write(pwd);
      SpUtil.putString(LoginKeys.loginPhone, phone);
      SpUtil.putString(LoginKeys.operatorValue, operatorNo === '' ? DEFAULT_OPERATOR : operatorNo);
      HostInvoke.commonInvoke('savePassword').catch(() => {});
      try {
        await HostInvoke.setTransTokenAndTranskey();
      } catch (error) {
        LogUtil.v(errorText(error), 'setTransTokenAndTranskey');
      }
      return true;
    } catch (error) {
      LogUtil.v(errorText(error), 'completeSignIn');
      this.endSignInAttempt();
      return false;
    }
  }

  /** The password of a biometric sign-in. */
  storedPassword(): Promise<string> {
    return RememberedPassword.read();
  }

  /** After a password sign-in on iOS: whether to offer switching on face/fingerprint sign-in. */
  async biometricOfferWanted(): Promise<boolean> {
    if (!this.isIOS || SpUtil.getString(Constant.sp_key_loginid) !== '') return false;
    try {
      return (await HostInvoke.commonInvoke('goCheckid')) === 'true';
    } catch {
      return false;
    }
  }

  /** A face or fingerprint check: its result, or undefined when the platform failed. */
  async authenticate(): Promise<boolean | undefined> {
    try {
      return await HostDevice.authenticateBiometric(LoginTexts.biometricReason);
    } catch (error) {
      LogUtil.v(errorText(error), 'authenticate');
      return undefined;
    }
  }

  enableBiometric(): void {
    SpUtil.putString(Constant.sp_key_loginid, 'true');
  }

  /** Opens an operator web page in the host's web view. */
  showProtocol(address: string, title: string): void {
    HostInvoke.goWebView(address, '1', { title }).catch((error: unknown) => {
      LogUtil.v(errorText(error), 'goWebView');
    });
  }

  /** The app's store page (iOS); rejects when it cannot be opened. */
  async openAppStore(): Promise<void> {
    const url = AppConfig.appStoreUrl;
    if (!(await HostDevice.canLaunchUrl(url))) throw new Error(`Could not launch ${url}`);
    await HostDevice.launchUrl(url);
  }
}
