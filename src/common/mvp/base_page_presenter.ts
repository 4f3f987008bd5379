import { CancelToken } from '@/common/net/cancel_token';
import type { JsonMap, JsonValue } from '@/common/net/json';
import { MethodUtils } from '@/common/net/method_utils';
import { DEFAULT_TIMEOUT_MS, NetTexts, NetUtil } from '@/common/net/net_util';
import { DataUtils, type RequestParams, type ParamValue, type RequestWire, type SendFields } from '@/common/utils/data_utils';
import { LogUtil } from '@/common/utils/log_util';
import { Toast } from '@/common/utils/toast';
import type { EntityRef } from '@/entity_factory';
import { PhoneEncryption } from '@/phone_encryption';
import type { IPresenter } from './i_lifecycle';
import type { IMvpView } from './mvps';

/** Reply codes that mean the sign-in is no longer valid. */
export const TOKEN_EXPIRED_CODES: readonly string[] = ['A001', 'A002', '11'];

export interface RequestOptions<E> {
  /** The operation's parameters; for an upload {"file": the file, "data": the parameter map}. */
  params?: RequestParams;
  /** "get" sends a query; anything else a POST. */
  method?: string;
  /** The reply's entity class (or registered name); without one, callbacks receive the reply map. */
  entity?: EntityRef<E>;
  onSuccess?: (value: E) => void;
  onError?: (code: string | undefined, message: string, data: E | undefined) => void;
  /** Show the loading overlay during the request (default true). */
  isShow?: boolean;
  /** Toast a failure's message (default true). */
  showError?: boolean;
  /** Send the user to sign-in on a token-expiry code (default true). */
  isGoLogin?: boolean;
  /** The parameters are an upload map, sent as a multipart form. */
  uploadImage?: boolean;
  /** Connect and receive time-out in ms (default 60000). */
  connectTimeout?: number;
  /** Reply fields holding the result code and message (default "code" and "msg"). */
  successCode?: string;
  errorMsg?: string;
  /** By default the presenter's own token, cancelled when its page is disposed. */
  cancelToken?: CancelToken;
  /** An analytics incident whose outcome is recorded in `scParams`. */
  scIncident?: string;
  scParams?: Record<string, JsonValue>;
  scSuccess?: string;
  scFailReason?: string;
  scTitle?: string;
  isClose?: boolean;
}

function isPhoneLike(key: string): boolean {
  const k = key.toLowerCase();
  return k.includes('phone') || k.includes('mobile');
}

function textOf(value: ParamValue): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'object' && !(value instanceof Blob) ? JSON.stringify(value) : String(value);
}

/**
 * Base of every presenter: a plain class that reaches its page through `view` and the gateway
 * through `request`. Its cancel token serves every request that names none; the page's end
 * cancels it, so nothing of a closed page is called back.
 */
export abstract class BasePagePresenter<V extends IMvpView = IMvpView> implements IPresenter {
  /** The page, set by the page when it creates the presenter. */
  view!: V;
  private token = new CancelToken();

  get cancelToken(): CancelToken {
    return this.token;
  }

  initState(): void {}

  /** Subclasses that override this call `super.dispose()`. */
  dispose(): void {
    this.token.cancel();
  }

  /** For the page base: a page set up again after a teardown gets a fresh token. */
  renewCancelToken(): void {
    if (this.token.isCancelled) this.token = new CancelToken();
  }

  /** The host's encryption of one phone-like value. */
  initPlatformState(value: string): Promise<string> {
    return PhoneEncryption.platformPhoneEncryption(value);
  }

  /**
   * The one road to the gateway. Completes after the callbacks have run; it never rejects for a
   * failure of the request itself, every failure reaches the failure handler.
   */
  async request<E = JsonMap>(code: string, options: RequestOptions<E> = {}): Promise<void> {
    const {
      params = {},
      isShow = true,
      showError = true,
      isGoLogin = true,
      uploadImage = false,
      scIncident = '',
      scSuccess = 'is_success',
      scFailReason = 'fail_reason',
    } = options;
    const token = options.cancelToken ?? this.token;
    // One request sends one consistent set of headers, whatever a handshake does meanwhile.
    const header = MethodUtils.headerSnapshot();
    const view = this.view as V | undefined;
    let success = true;
    let failReason = '';

    const onSuccess = (value: E) => {
      view?.closeKeyboard();
      if (isShow) view?.closeProgress();
      options.onSuccess?.(value);
    };
    const onFailure = (message: string, failCode: string | undefined, data: E | undefined) => {
      success = false;
      failReason = message;
      view?.closeKeyboard();
      if (isShow) view?.closeProgress();
      LogUtil.v(message, '错误信息');
      const cancelled = message === NetTexts.cancelled;
      if (!cancelled) options.onError?.(failCode, message, data);
      if (isGoLogin && failCode !== undefined && view && TOKEN_EXPIRED_CODES.includes(failCode)) view.goLoginView();
      if (showError && !cancelled) {
        if (view) view.showToast(message);
        else Toast.show(message);
      }
    };

    if (isShow) view?.showProgress();
    let prepared: { fields: SendFields; wire: RequestWire } | undefined;
    let early: { message: string; code?: string } | undefined;
    try {
      const phoneKeys = Object.keys(params).filter(isPhoneLike);
      const encrypted = await Promise.all(phoneKeys.map((k) => this.initPlatformState(textOf(params[k]))));
      phoneKeys.forEach((k, i) => (params[k] = encrypted[i]));
      token.throwIfCancelled();
      const wire = await DataUtils.wireFor(code, header);
      const fields = await DataUtils.encryptionParam(params, code, uploadImage, wire);
      token.throwIfCancelled();
      prepared = { fields, wire };
    } catch (error) {
      early = NetUtil.failureOf(error, token);
    }

    if (prepared) {
      await NetUtil.request<E>(code, {
        cancelToken: token,
        connectTimeout: options.connectTimeout ?? DEFAULT_TIMEOUT_MS,
        params: uploadImage ? undefined : prepared.fields,
        data: uploadImage ? NetUtil.multipartOf(prepared.fields) : undefined,
        method: options.method,
        successCode: options.successCode,
        errorMsg: options.errorMsg,
        entity: options.entity,
        wire: prepared.wire,
        onSuccess,
        onError: onFailure,
      });
    } else if (early) {
      onFailure(early.message, early.code, undefined);
    }

    if (scIncident !== '' && options.scParams) {
      options.scParams[scSuccess] = success;
      options.scParams[scFailReason] = failReason;
    }
  }
}
