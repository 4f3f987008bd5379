/*
 * Answers the method calls of the app channel in the dev host. The handler from createAppChannel
 * first looks the method up in PHONE_WORK and lets runPhoneWork produce the answer from an
 * outcome; other methods go through its switch. Answers are texts, empty when there is nothing to
 * tell, and the failures raised here are HostChannelErrors. The note callback adds what was learnt
 * while serving to the record of the same call.
 */
import {
  HOST_NOT_IMPLEMENTED,
  HostChannelError,
  SETTINGS_STORAGE_PREFIX,
  type AppChannelMethod,
  type ChannelArgs,
  type ChannelValue,
  type SecureStorage,
} from '../bridge';
import type { HostScreens } from './host_screens';
import { PHONE_WORK, type PhoneWork, type WorkContext } from './phone_work';
import type { PictureKind } from './pictures';

export const INVALID_URL = 'invalidUrl';

export interface AppChannelDeps {
  screens: HostScreens;
  secureStorage: SecureStorage;
  /** The page's local storage, where the app's settings store keeps its values. */
  storage: Storage;
  origin: string;
  now: () => Date;
  picture(kind: PictureKind, lines: readonly string[], fileName: string): Promise<string>;
}

/** Adds facts to the record of the call being served. */
export type NoteCall = (facts: ChannelArgs) => void;

/**
 * A missing argument and one that is not a text both read as "", so "goWebView" without "urlStr"
 * ends in INVALID_URL rather than a TypeError.
 */
function textArg(args: ChannelArgs, name: string): string {
  const value: ChannelValue | undefined = args[name];
  return typeof value === 'string' ? value : '';
}

/** A settings value as the settings store wrote it (JSON text), or its raw text. */
function readSetting(storage: Storage, key: string): string {
  const raw = storage.getItem(SETTINGS_STORAGE_PREFIX + key);
  if (raw === null) return '';
  try {
    // The stored text "\"AB\"" gives AB and 12 gives "12"; a bare AB is not JSON and comes back
    // unchanged from the catch.
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' ? value : String(value);
  } catch {
    return raw;
  }
}

function webAddress(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new HostChannelError(INVALID_URL, `不是有效的网页地址: ${text}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new HostChannelError(INVALID_URL, `网页只能打开 http 或 https 地址: ${text}`);
  }
  return url.href;
}

/** Serves a phone-only call: at once with the standing outcome, or when its outcome is chosen. */
export function runPhoneWork(deps: AppChannelDeps, method: string, work: PhoneWork, args: ChannelArgs, note: NoteCall): Promise<string> {
  const { screens } = deps;
  // Built when an outcome is answered, not when the call arrives, so "now" is the moment of the
  // choice for work that waits on a screen.
  const ctx = (input?: string): WorkContext => ({ args, now: deps.now(), origin: deps.origin, picture: deps.picture, input });
  const answerOf = async (outcomeId: string, input?: string) => {
    // An unknown outcome id falls back to the first outcome, so the list must not be empty.
    const outcome = work.outcomes.find((o) => o.id === outcomeId) ?? work.outcomes[0];
    // Noted before the answer is made, so the record shows the outcome even when that answer
    // fails.
    note({ outcome: outcome.id });
    return outcome.answer(ctx(input));
  };
  if (!work.screen) return answerOf(screens.getSnapshot().standing[method] ?? work.outcomes[0].id);
  // The promise stays open until the screen's callback runs with an outcome id; a rejection of the
  // answer is passed on to the caller.
  return new Promise((resolve, reject) => {
    screens.addPending(
      method,
      work.title,
      work.outcomes.map(({ id, label }) => ({ id, label })),
      work.backOutcome ?? work.outcomes[0].id,
      (outcomeId, input) => void answerOf(outcomeId, input).then(resolve, reject),
    );
  });
}

export function createAppChannel(deps: AppChannelDeps) {
  const { screens } = deps;

  return async function handle(method: AppChannelMethod, args: ChannelArgs, note: NoteCall): Promise<string> {
    const work = PHONE_WORK[method];
    if (work) return runPhoneWork(deps, method, work, args, note);
    switch (method) {
      case 'goWebView': {
        const url = webAddress(textArg(args, 'urlStr'));
        // Waits until the web view is closed. "hidetitle" arrives as text, and just the exact text
        // "true" hides the title.
        await screens.openWebView(url, textArg(args, 'title'), textArg(args, 'hidetitle') === 'true');
        return '';
      }
      case 'setTransTokenAndTranskey': {
        // The phone's shell reads the pair where the app keeps them; only the fact is recorded.
        const token = readSetting(deps.storage, 'transToken');
        const key = (await deps.secureStorage.read('transKeyStr')) ?? '';
        note({ handedOver: [...(token ? ['transToken'] : []), ...(key ? ['transKeyStr'] : [])] });
        return '';
      }
      case 'install':
      case 'jumpAppStore':
      case 'assignmentBaseUrl':
      case 'initSDK':
      case 'ZCOut':
      case 'savePassword':
      case 'disConnect':
        return '';
      default:
        throw new HostChannelError(HOST_NOT_IMPLEMENTED, `The dev host does not implement "${method}"`);
    }
  };
}
