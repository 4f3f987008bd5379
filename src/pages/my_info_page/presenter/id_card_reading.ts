import type { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { isJsonMap, jsonText, jsonTextOrEmpty, parseJsonMap, type JsonMap, type JsonValue } from '@/common/net/json';
import { errorText } from '@/common/utils/error_text';
import { HostInvoke } from '@/common/utils/host_invoke';
import { LogUtil } from '@/common/utils/log_util';
import { ServerSettings } from '@/models/sign_in_settings';

// Reading the holder's identity card on the change pages: the gateway says which channel the
// operator uses, the phone says whether it can read the card's chip, the host reads it. The
// chip's answer is personal through and through; nothing of it but its result code and message
// may reach a log.

export const IdReadingTexts = {
  nfcOff: '请开启nfc',
  nfcFailed: '扫描失败，请重新操作！',
} as const;

/** The configuration key of the identity-reading channel. */
export const ID_CHANNEL_SYS_NO = 'DMX_IDENTIFY_CHANNAL';
/** The channel value under which the chip is read over NFC; any other means the camera. */
const NFC_CHANNEL = '2';
export const CHANNEL_TIMEOUT_MS = 2000;
/** From this many counted NFC failures on, the camera reads at once. */
export const NFC_FAILURE_LIMIT = 2;
/** A failure whose message holds this was the card moving away: the merchant may retry freely. */
const READ_AGAIN_MARK = '读卡失败';
const NFC_READ = '00';

/** The phone's NFC state: no reader, switched off, ready. */
export const NfcState = { none: 0, off: 1, ready: 2 } as const;

/**
 * The channel query: `onChannel(true)` when the operator reads the chip over NFC, `onChannel(false)`
 * for the camera — also when the query fails, runs out of time or answers without its data.
 * Nothing is called for a query cancelled with its page.
 */
export function getCheckIdCardChannel(presenter: BasePagePresenter, onChannel: (nfc: boolean) => void): Promise<void> {
  return presenter.request<JsonMap>(InterfaceCodes.idCardChannel, {
    params: { sysNo: ID_CHANNEL_SYS_NO },
    isShow: false,
    showError: false,
    connectTimeout: CHANNEL_TIMEOUT_MS,
    onSuccess: (reply) => onChannel(asksForNfc(reply.data)),
    onError: () => onChannel(false),
  });
}

function asksForNfc(data: JsonValue | undefined): boolean {
  return isJsonMap(data) && jsonTextOrEmpty(data, 'configValue') === NFC_CHANNEL;
}

/** The phone's NFC state as the host reports it; rejects on a host failure or an answer that is no whole number. */
export async function phoneNfcState(): Promise<number> {
  const answer = (await HostInvoke.commonInvoke('getPhoneNfcState')).trim();
  if (!/^-?\d+$/.test(answer)) throw new Error('the NFC state is not a number');
  return Number(answer);
}

/**
 * The chip reading where the phone can do it: `camera()` on a phone without a reader, the
 * "switched off" toast while NFC is off, otherwise the host's reading for `pageReourse`.
 * Undefined when no chip was read, also when the page went away meanwhile; rejects on a host failure.
 */
export async function readNfcWhereReady(presenter: BasePagePresenter, pageReourse: string, camera: () => Promise<void>): Promise<NfcIdCard | undefined> {
  const state = await phoneNfcState();
  if (presenter.pageClosed) return undefined;
  if (state === NfcState.none) {
    await camera();
    return undefined;
  }
  if (state === NfcState.off) {
    presenter.view.showToast(IdReadingTexts.nfcOff);
    return undefined;
  }
  if (state !== NfcState.ready) return undefined;
  return readNfcIdCard(pageReourse);
}

/** One chip reading, every member as text ("" when absent). */
export interface NfcIdCard {
  rspCode: string;
  rspMsg: string;
  name: string;
  idCard: string;
  /** "yyyyMMdd". */
  beginTime: string;
  endTime: string;
  /** Picture addresses of the front and the back. */
  idCardImgLeft: string;
  idCardImgRight: string;
  orderId: string;
}

/** Reads the card's chip for the page titled `pageReourse`; rejects on a host failure or an answer that is no JSON record. */
export async function readNfcIdCard(pageReourse: string): Promise<NfcIdCard> {
  const answer = await HostInvoke.commonInvoke('getNfcIdCard', { map: { pageReourse, currentEnv: ServerSettings.environment() } });
  const map = parseJsonMap(answer, 'the NFC reading');
  const m = (key: keyof NfcIdCard) => jsonTextOrEmpty(map, key);
  return {
    rspCode: m('rspCode'),
    rspMsg: m('rspMsg'),
    name: m('name'),
    idCard: m('idCard'),
    beginTime: m('beginTime'),
    endTime: m('endTime'),
    idCardImgLeft: m('idCardImgLeft'),
    idCardImgRight: m('idCardImgRight'),
    orderId: m('orderId'),
  };
}

export function isNfcRead(card: NfcIdCard): boolean {
  return card.rspCode === NFC_READ;
}

/** Whether a failed reading counts towards the camera taking over. */
export function countsAsNfcFailure(card: NfcIdCard): boolean {
  return !card.rspMsg.includes(READ_AGAIN_MARK);
}

/** What of a chip reading may be logged. */
export function nfcLogLine(card: NfcIdCard): { rspCode: string; rspMsg: string } {
  return { rspCode: card.rspCode, rspMsg: card.rspMsg };
}

/**
 * The host's camera recognition of one side, as its text members (a member that is no text is
 * left out, as if absent); undefined when the answer is no JSON record.
 */
export function cameraReading(answer: string): Partial<Record<string, string>> | undefined {
  let map: JsonMap;
  try {
    map = parseJsonMap(answer, 'the identity-card recognition');
  } catch {
    return undefined;
  }
  const members: Record<string, string> = {};
  for (const key of Object.keys(map)) {
    try {
      const value = jsonText(map, key);
      if (value !== undefined) members[key] = value;
    } catch {
      // Not a text: left out.
    }
  }
  return members;
}

/** What a page does with the identity reading's outcomes. */
export interface IdCardReadingSteps {
  /** The page's title, which the host's chip reading names. */
  pageReourse(): string;
  /** The camera reading the page falls back on. */
  camera(): Promise<void>;
  /** A chip reading that succeeded, for a page still open. */
  onNfcRead(card: NfcIdCard): void;
  /** The host failed the chip reading; it is logged already. */
  onNfcError?(): void;
}

/**
 * One page's identity-card reading: the chip while the operator's channel asks for it and the
 * phone can read it, the camera otherwise, and the camera at once after `NFC_FAILURE_LIMIT`
 * counted chip failures.
 */
export class IdCardReading {
  private failures = 0;

  constructor(
    private readonly presenter: BasePagePresenter,
    private readonly steps: IdCardReadingSteps,
  ) {}

  /** The chip failures counted so far. */
  get nfcFailures(): number {
    return this.failures;
  }

  /** A tap on the reading's control. */
  start(): Promise<void> {
    return this.failures < NFC_FAILURE_LIMIT ? this.queryChannel() : this.steps.camera();
  }

  queryChannel(): Promise<void> {
    return getCheckIdCardChannel(this.presenter, (nfc) => void (nfc ? this.readNfc() : this.steps.camera()));
  }

  private async readNfc(): Promise<void> {
    let card: NfcIdCard | undefined;
    try {
      card = await readNfcWhereReady(this.presenter, this.steps.pageReourse(), () => this.steps.camera());
    } catch (error) {
      LogUtil.v(errorText(error), 'nfcIdCard');
      this.steps.onNfcError?.();
      return;
    }
    if (card === undefined) return;
    LogUtil.v(nfcLogLine(card), 'getNfcIdCard');
    if (this.presenter.cancelToken.isCancelled) return;
    if (!isNfcRead(card)) {
      this.presenter.view.showToast(IdReadingTexts.nfcFailed);
      if (countsAsNfcFailure(card)) this.failures += 1;
      return;
    }
    this.steps.onNfcRead(card);
  }
}
