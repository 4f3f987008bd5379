import { CancelToken } from '@/common/net/cancel_token';
import type { JsonMap, JsonValue } from '@/common/net/json';
import { MethodUtils, PUBLIC_PARAM_KEYS } from '@/common/net/method_utils';
import { DEFAULT_TIMEOUT_MS, NetTexts, NetUtil } from '@/common/net/net_util';
import type { FailureKind, RequestFailure } from '@/common/net/request_failure';
import { Session } from '@/common/net/session';
import { DataUtils, type PublicParamMap, type RequestParams, type ParamValue, type RequestWire, type SendFields } from '@/common/utils/data_utils';
import { incidentEncryption } from '@/common/utils/incident_value';
import { LogUtil } from '@/common/utils/log_util';
import { Toast } from '@/common/utils/toast';
import type { EntityRef } from '@/entity_factory';
import { routeForm } from '@/common/net/wire_values';
import { isPhoneLikeKey } from '@/host/contract/wire';
import { PhoneEncryption } from '@/phone_encryption';
import { AcceptedChanges, type AcceptedChangeKind } from '@/models/accepted_changes';
import type { IPresenter } from './i_lifecycle';
import type { IMvpView } from './mvps';

/** Reply codes that mean the sign-in is no longer valid. */
export const TOKEN_EXPIRED_CODES: readonly string[] = ['A001', 'A002', '11'];

/**
 * A request that changes something. "single": while it waits for its reply (or time-out), every
 * other submission of the presenter is dropped, whatever the back key did to the overlay.
 * "final": as "single", and once it is accepted none is sent again: its page closes after it.
 */
export type Submission = 'single' | 'final';

export interface RequestBaseOptions<E> {
  /**
   * The operation's parameters; for an upload {"file": the file, "data": the parameter map}. A
   * function builds them from the public parameters, which the road then fetches once, inside
   * the request.
   */
  params?: RequestParams | ((publicParams: PublicParamMap) => RequestParams);
  /**
   * Keys of `params` whose values the host encrypts first, one after the other in this order;
   * the phone handling then follows as for every value.
   */
  encrypt?: readonly string[];
  /** A change; see `Submission`. */
  submission?: Submission;
  /** For a submission: whether a success is the acceptance (default every success). */
  accepted?: (value: E) => boolean;
  /**
   * A change accepted after its page was torn down: the pages listening for this kind hear of
   * it (the page's own result went to its opener already, without it).
   */
  acceptedChange?: AcceptedChangeKind;
  /** Toasted when the change is accepted after its page was torn down: the page's success text. */
  acceptedText?: string;
  /** "get" sends a query; anything else a POST. */
  method?: string;
  /** The reply's entity class (or registered name); without one, callbacks receive the reply map. */
  entity?: EntityRef<E>;
  onSuccess?: (value: E) => void;
  /** A failure other than a cancellation; `kind` says what failed. */
  onError?: (code: string | undefined, message: string, data: E | undefined, kind: FailureKind) => void;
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
  /** By default the presenter's own token; the page's end does not cancel it. */
  cancelToken?: CancelToken;
  /** An analytics incident whose outcome is recorded in `scParams`. */
  scIncident?: string;
  scSuccess?: string;
  scFailReason?: string;
}

/** The caller's incident map; checked entries need one to land in. */
type IncidentMapOptions =
  | {
      scParams: Record<string, JsonValue>;
      /**
       * Incident entries given in the clear: each goes into `scParams` as the host's check value,
       * inside the request ("" when the host fails: the map only describes the operation).
       */
      scChecked?: Record<string, string>;
    }
  | { scParams?: Record<string, JsonValue>; scChecked?: undefined };

export type RequestOptions<E> = RequestBaseOptions<E> & IncidentMapOptions;

function textOf(value: ParamValue): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'object' && !(value instanceof Blob) ? JSON.stringify(value) : String(value);
}

/** The public parameters a presenter put into its own map already, when it put all of them. */
function publicParamsIn(params: RequestParams): PublicParamMap | undefined {
  const found: Record<string, string> = {};
  for (const key of PUBLIC_PARAM_KEYS) {
    const value = params[key];
    if (typeof value !== 'string') return undefined;
    found[key] = value;
  }
  return found;
}

export interface HandshakeOptions {
  /** A sign-in's handshake ends the previous token before it is sent. */
  dropPreviousToken: boolean;
  isShow?: boolean;
  showError?: boolean;
  isGoLogin?: boolean;
}

export type HandshakeResult = { ok: true; reply: JsonMap } | { ok: false; failure: RequestFailure };

/**
 * Base of every presenter: a plain class that reaches its page through `view` and the gateway
 * through `request`. Its cancel token serves every request that names none. The page's end does
 * not cancel it: a request under way finishes and calls back, so a change the gateway accepted
 * after the merchant left still has its effects (see `pageClosed`).
 */
export abstract class BasePagePresenter<V extends IMvpView = IMvpView> implements IPresenter {
  /** The page, set by the page when it creates the presenter. */
  view!: V;
  private token = new CancelToken();
  private firstFrameTimer: ReturnType<typeof setTimeout> | undefined;
  private submissionState: 'free' | 'waiting' | 'accepted' = 'free';
  private closedPage = false;

  get cancelToken(): CancelToken {
    return this.token;
  }

  initState(): void {}

  /** A submission of this presenter waits for its reply, or was accepted for good. */
  get submitting(): boolean {
    return this.submissionState !== 'free';
  }

  /** Subclasses that override this call `super.dispose()`. */
  dispose(): void {
    clearTimeout(this.firstFrameTimer);
    this.closedPage = true;
  }

  /**
   * The page was torn down: its `onX` callbacks no longer arrive, so a late outcome that must
   * still be seen is shown at app level (a toast, an app-level notice) by the presenter.
   */
  get pageClosed(): boolean {
    return this.closedPage;
  }

  /** Runs `start` once the page has drawn its first frame; a page gone before then runs nothing. */
  protected afterFirstFrame(start: () => void): void {
    this.firstFrameTimer = setTimeout(start, 0);
  }

  /** For the page base: a page set up again after a teardown gets a fresh token. */
  renewCancelToken(): void {
    this.closedPage = false;
    if (this.token.isCancelled) this.token = new CancelToken();
  }

  /**
   * A change the gateway accepted after the merchant left its page: the page's success text as a
   * toast, and the app-level notice for the pages that show what changed.
   */
  protected acceptedAfterLeaving(text: string | undefined, change: AcceptedChangeKind | undefined): void {
    if (text) (this.view as V | undefined)?.showToast(text);
    if (change) AcceptedChanges.publish(change);
  }

  /** The host's encryption of one phone-like value. */
  initPlatformState(value: string): Promise<string> {
    return PhoneEncryption.platformPhoneEncryption(value);
  }

  /**
   * The transfer-key handshake for this user, through this presenter's road. A reply the session
   * cannot use is shown like a failed request (when `showError`), and reported as a failure.
   */
  protected async transferKeyHandshake(userName: string, options: HandshakeOptions): Promise<HandshakeResult> {
    let failure: RequestFailure | undefined;
    const outcome = await Session.handshake(
      async (code, params) => {
        let reply: JsonMap | undefined;
        await this.request<JsonMap>(code, {
          params,
          isShow: options.isShow,
          showError: options.showError,
          isGoLogin: options.isGoLogin,
          onSuccess: (value) => (reply = value),
          onError: (failCode, message, _data, kind) => (failure = { kind, message, code: failCode }),
        });
        return reply;
      },
      userName,
      options,
    );
    if (outcome.ok) return outcome;
    if (outcome.failure) {
      if (options.showError ?? true) (this.view as V | undefined)?.showToast(outcome.failure.message);
      return { ok: false, failure: outcome.failure };
    }
    return { ok: false, failure: failure ?? { kind: 'cancelled', message: NetTexts.cancelled } };
  }

  /**
   * The one road to the gateway. Completes after the callbacks have run; it never rejects for a
   * failure of the request itself, every failure reaches the failure handler. A submission
   * dropped by the one-at-a-time rule completes at once, calling nothing and showing nothing.
   */
  async request<E = JsonMap>(code: string, options: RequestOptions<E> = {}): Promise<void> {
    // Taken before anything is awaited, so no second tap slips in while the host works.
    const { submission } = options;
    if (submission) {
      if (this.submissionState !== 'free') return;
      this.submissionState = 'waiting';
    }
    try {
      await this.send(code, options);
    } finally {
      if (this.submissionState === 'waiting' && submission) this.submissionState = 'free';
    }
  }

  private async send<E>(code: string, options: RequestOptions<E>): Promise<void> {
    const {
      isShow = true,
      showError = true,
      isGoLogin = true,
      uploadImage = false,
      scIncident = '',
      scSuccess = 'is_success',
      scFailReason = 'fail_reason',
    } = options;
    const token = options.cancelToken ?? this.token;
    // Headers, token, key and verify of this moment: a handshake that completes meanwhile
    // changes none of them for this request.
    const wireOfStart = Session.snapshot(code);
    wireOfStart.catch(() => undefined);
    const view = this.view as V | undefined;
    let success = true;
    let failReason = '';

    const onSuccess = (value: E) => {
      const accepted = options.accepted?.(value) ?? true;
      if (options.submission === 'final' && accepted) this.submissionState = 'accepted';
      view?.closeKeyboard();
      if (isShow) view?.closeProgress();
      options.onSuccess?.(value);
      if (accepted && this.closedPage) this.acceptedAfterLeaving(options.acceptedText, options.acceptedChange);
    };
    const onFailure = (message: string, failCode: string | undefined, data: E | undefined, kind: FailureKind) => {
      success = false;
      failReason = message;
      view?.closeKeyboard();
      if (isShow) view?.closeProgress();
      LogUtil.v(message, '错误信息');
      const cancelled = kind === 'cancelled';
      if (!cancelled) options.onError?.(failCode, message, data, kind);
      if (isGoLogin && failCode !== undefined && view && TOKEN_EXPIRED_CODES.includes(failCode)) view.goLoginView();
      if (showError && !cancelled) {
        if (view) view.showToast(message);
        else Toast.show(message);
      }
    };

    if (isShow) view?.showProgress();
    let prepared: { fields: SendFields; wire: RequestWire } | undefined;
    let early: RequestFailure<never> | undefined;
    const { bare } = routeForm(code);
    try {
      const built = typeof options.params === 'function' && !bare ? await MethodUtils.publicParams() : undefined;
      // The caller's map stays as the caller made it.
      const params: RequestParams = typeof options.params === 'function' ? options.params(built ?? {}) : { ...options.params };
      for (const key of options.encrypt ?? []) params[key] = await this.initPlatformState(textOf(params[key]));
      if (options.scChecked) {
        for (const [key, value] of Object.entries(options.scChecked)) options.scParams[key] = await incidentEncryption(value);
      }
      const phoneKeys = Object.keys(params).filter(isPhoneLikeKey);
      const encrypted = await Promise.all(phoneKeys.map((k) => this.initPlatformState(textOf(params[k]))));
      phoneKeys.forEach((k, i) => (params[k] = encrypted[i]));
      token.throwIfCancelled();
      const wire = await wireOfStart;
      // Once per request; a presenter that added them itself has them in its map already.
      const publicParams = bare ? {} : (built ?? publicParamsIn(params) ?? (await MethodUtils.publicParams()));
      const fields = await DataUtils.encryptionParam(params, code, uploadImage, wire, publicParams);
      token.throwIfCancelled();
      prepared = { fields, wire };
    } catch (error) {
      early = NetUtil.failureOf(error, token);
    }

    if (prepared) {
      const { key } = prepared.wire;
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
        decrypt: (sealed) => DataUtils.decryptionParam(sealed, key),
        onSuccess,
        onError: onFailure,
      });
    } else if (early) {
      onFailure(early.message, early.code, undefined, early.kind);
    }

    if (scIncident !== '' && options.scParams) {
      options.scParams[scSuccess] = success;
      options.scParams[scFailReason] = failReason;
    }
  }
}
