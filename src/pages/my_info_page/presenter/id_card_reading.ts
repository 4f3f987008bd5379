import { SpKeys } from '@/common/common/constant';
import type { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { isJsonMap, jsonText, jsonTextOrEmpty, parseJsonMap, type JsonMap, type JsonValue } from '@/common/net/json';
import { HostInvoke } from '@/common/utils/host_invoke';
import { SpUtil } from '@/common/utils/sp_util';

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
  const answer = await HostInvoke.commonInvoke('getNfcIdCard', { map: { pageReourse, currentEnv: SpUtil.getString(SpKeys.apiUrl) } });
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
