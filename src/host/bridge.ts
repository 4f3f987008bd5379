// The one interface between the app and the phone it runs on. The app's channel clients
// (HostInvoke, PhoneEncryption, ImageSaver) and its platform services (device and package
// information, secure storage, back key, URL launching) reach the host only through this.
// On a phone the native shell installs its own bridge; in a browser the dev host does.

export type HostPlatform = 'android' | 'ios';

/** The three method channels of the host. */
export type HostChannel = 'app' | 'phone_encryption' | 'image_saver';

/** What the channels' standard method codec carries: texts, numbers, flags, bytes, lists and maps. */
export type ChannelValue =
  | string
  | number
  | boolean
  | null
  | Uint8Array
  | ChannelValue[]
  | { [key: string]: ChannelValue };

export type ChannelArgs = Record<string, ChannelValue>;

/**
 * Methods of the app channel. What the phone shell receives and must answer, method by method;
 * the answer is always a text (a JSON text where said), "" when there is nothing to say, and a
 * call the shell cannot serve rejects with a `HostChannelError` (code `HOST_NOT_IMPLEMENTED` for
 * a method it lacks). The dev host (`src/host/dev/`) answers every one of them in these shapes.
 *
 * - "goWebView" {urlStr, type, hidetitle: "true" | "false", title}: opens the in-app web view
 *   on an http(s) address (any other address rejects); answers "" when the person closes it.
 * - "getIdCardFront" {}: the camera recognition of the identity card's portrait side; JSON
 *   {"idCardNum", "idCardName", "cardImageFontPath": the photo's file path}; leaving rejects.
 * - "getIdCardBack" {}: the emblem side; JSON {"idCardExpDate": "yyyyMMdd-yyyyMMdd" or
 *   "yyyyMMdd-长期", "cardImageBackPath"}; leaving rejects.
 * - "getBankCard" {}: a bank card; JSON {"bankCardNo", "bankName", "bankCardImgPath"}; a member
 *   not read is ""; leaving rejects.
 * - "allPermissions" {type}: asks for permissions; `type` is "all" (every permission the app
 *   uses: camera, storage, location) or a comma-separated list of "CAMERA", "STORAGE",
 *   "LOCATION". Answers "true" when every one asked for is granted, otherwise a JSON object
 *   with one lower-case member per permission asked for and true or false, e.g.
 *   {"camera": true, "storage": false}.
 * - "getLocational" {}: the phone's position; JSON {"code": "00" when located, another code
 *   otherwise, "msg", "latitude", "longitude"} (decimal degrees as texts).
 * - "getReadAgreementInfo" {}: the special-merchant agreement screen; JSON
 *   {"readSpecialAgreement": "YES" | "NO", "signTime", "readTime"} (times "yyyyMMddHHmmss").
 * - "goCheckid" {}: "true" when the phone can sign in by face or fingerprint, else "false".
 * - "getPhoneNfcState" {}: "2" NFC on, "1" NFC off, "0" no NFC.
 * - "getNfcIdCard" {pageReourse, currentEnv}: reads the identity card's chip; JSON {"rspCode":
 *   "00" on success, "rspMsg", "name", "idCard", "beginTime", "endTime", "idCardImgLeft",
 *   "idCardImgRight" (picture addresses), "orderId"}; a failed read keeps "rspCode" and "rspMsg".
 * - "JYDetect" {}: the liveness check; the face photo's file path, or "" / a failure text.
 * - "goTrading" {}: the native card collection; "success" when collected, "" when closed.
 * - "goCancelTrading" {the transaction record}: the native void; "true" when voided.
 * - "setTransTokenAndTranskey" {}: the shell takes the transfer token from the settings store
 *   (key "transToken") and the transfer key from the secure storage (key "transKeyStr"); "".
 * - "assignmentBaseUrl" {url, urlH5, type}, "install" {path}, "jumpAppStore", "initSDK",
 *   "ZCOut", "savePassword": act as named; answer "".
 * - "disConnect" {terminalType}: sent on iOS only, when the merchant picks another reader model;
 *   `terminalType` is the model chosen before (e.g. "Vemo3.5", "Zebi"), whose connection the
 *   shell drops; the answer is not read.
 */
export type AppChannelMethod =
  | 'goWebView'
  | 'getIdCardFront'
  | 'getIdCardBack'
  | 'getBankCard'
  | 'install'
  | 'jumpAppStore'
  | 'setTransTokenAndTranskey'
  | 'assignmentBaseUrl'
  | 'allPermissions'
  | 'initSDK'
  | 'ZCOut'
  | 'goTrading'
  | 'getLocational'
  | 'goCancelTrading'
  | 'savePassword'
  | 'goCheckid'
  | 'getReadAgreementInfo'
  | 'JYDetect'
  | 'getPhoneNfcState'
  | 'getNfcIdCard'
  | 'disConnect';

/**
 * Methods of the phone-encryption channel (ciphers as `src/host/contract/` fixes them):
 * - "encryptionParam" {key, data: the parameter map}: JSON {"data": the ciphertext};
 * - "decryptionParam" {key, data: the ciphertext}: the decrypted JSON text;
 * - "platformPhoneEncryption" {phone, token: "", checkMac: ""}: the encrypted phone;
 * - "platformCheckMac" {phone, token, checkMac}: the check value of `checkMac` under `token`.
 */
export type PhoneEncryptionMethod =
  | 'encryptionParam'
  | 'decryptionParam'
  | 'platformPhoneEncryption'
  | 'platformCheckMac';

/** Methods of the image-saving channel: "saveFile" {fileData: PNG bytes} answers the saved file's path (a "file://" prefix is allowed). */
export type ImageSaverMethod = 'saveFile';

export interface ChannelMethods {
  app: AppChannelMethod;
  phone_encryption: PhoneEncryptionMethod;
  image_saver: ImageSaverMethod;
}

/**
 * A host that cannot serve a call (method not implemented, or the phone-side work failed)
 * rejects with this error; `code` is the host's own error code. A phone shell's script cannot
 * reach this class, so it rejects with any error (or plain object) whose `code` and `message`
 * are texts: `asHostChannelError` takes either for one.
 */
export class HostChannelError extends Error {
  readonly code: string;
  readonly details?: string;

  constructor(code: string, message: string, details?: string) {
    super(message);
    this.name = 'HostChannelError';
    this.code = code;
    this.details = details;
  }
}

/** The host's refusal in a rejection, whoever built it; undefined for any other failure. */
export function asHostChannelError(error: unknown): HostChannelError | undefined {
  if (error instanceof HostChannelError) return error;
  if (typeof error !== 'object' || error === null) return undefined;
  const { code, message, details } = error as { code?: unknown; message?: unknown; details?: unknown };
  if (typeof code !== 'string' || typeof message !== 'string') return undefined;
  return new HostChannelError(code, message, typeof details === 'string' ? details : undefined);
}

/** Error code of a host that does not implement the method at all. */
export const HOST_NOT_IMPLEMENTED = 'notImplemented';

export interface DeviceInfo {
  platform: HostPlatform;
  /** iOS: systemVersion; Android: Build.VERSION.RELEASE. */
  systemVersion: string;
  /** Android's Build.VERSION.BASE_OS (often empty); "" on iOS. */
  baseOs: string;
  /** Android's Build.ID; "" on iOS. */
  buildId: string;
  /** iOS's identifierForVendor; "" on Android. */
  identifierForVendor: string;
  /** Android's Build.BRAND; "Apple" on iOS. */
  brand: string;
  model: string;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  /** The version name, such as "2.3.0"; "" when the package carries none. */
  version: string;
  buildNumber: string;
}

/** The phone's secure credential storage (keychain / keystore), apart from the settings store. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export type ConnectivityState = 'none' | 'wifi' | 'mobile';

/** A kind of biometric check a phone offers. */
export type BiometricKind = 'face' | 'fingerprint';

/** How a camera scan ended: the code read, the scanner left without one, or no camera permission. */
export type ScanResult = { status: 'ok'; code: string } | { status: 'cancelled' } | { status: 'denied' };

export interface HostBridge {
  readonly platform: HostPlatform;

  /** Invokes a channel method; resolves with the host's text answer ("" when it answers nothing). */
  invoke<C extends HostChannel>(channel: C, method: ChannelMethods[C], args?: ChannelArgs): Promise<string>;

  deviceInfo(): Promise<DeviceInfo>;
  packageInfo(): Promise<PackageInfo>;
  readonly secureStorage: SecureStorage;
  connectivity(): Promise<ConnectivityState>;

  /**
   * Asks for a face or fingerprint check with the given reason, without the platform's own
   * error dialogs. Resolves with whether it succeeded; a platform failure rejects.
   */
  authenticateBiometric(reason: string): Promise<boolean>;

  /**
   * The biometric kinds the phone can check now, in no particular order; empty when none is
   * set up.
   *
   * Contract for the native shell: list "face" when face recognition is available (Face ID,
   * or a face unlock strong enough for app sign-in) and "fingerprint" when a fingerprint is
   * (Touch ID, the fingerprint sensor); a kind the person has not enrolled is left out. Reject
   * with a `HostChannelError` only when the biometric facility cannot be asked at all.
   */
  biometricKinds(): Promise<BiometricKind[]>;

  /**
   * Opens the phone's barcode and QR scanner over the app and resolves when it closes.
   *
   * Contract for the native shell: show the platform scanner with its default options (QR
   * codes and the common one-dimensional barcodes, torch switch, back key leaves it); ask for
   * the camera permission itself when it is not granted yet. Resolve with
   * `{ status: 'ok', code }` holding the decoded text unchanged (no trimming, no case change),
   * `{ status: 'cancelled' }` when the person left the scanner without a code, and
   * `{ status: 'denied' }` when the camera permission is refused (now or earlier). Reject with a
   * `HostChannelError` only for any other failure (no camera, scanner crashed); its message is
   * what the app logs.
   */
  scanCode(): Promise<ScanResult>;

  /** Subscribes to the phone's back key; returns the unsubscribe function. */
  onBackKey(listener: () => void): () => void;
  /** Ends the app (the user refused consent, or left with the back key). */
  exitApp(): void;

  /** Reads a file the host handed over by path (a recognised card's picture, a face photo). */
  readFile(path: string): Promise<Blob>;

  canLaunchUrl(url: string): Promise<boolean>;
  /** Opens a telephone, web or store link outside the app; false when nothing could open it. */
  launchUrl(url: string): Promise<boolean>;
}

/**
 * The settings store lives in the page's local storage under this prefix. The host side
 * reads the transfer token from there for "setTransTokenAndTranskey", as a phone's shell
 * reads the app's preferences.
 */
export const SETTINGS_STORAGE_PREFIX = 'settings.';

let installed: HostBridge | undefined;

export function installHostBridge(bridge: HostBridge): void {
  installed = bridge;
}

export function hostBridge(): HostBridge {
  if (!installed) throw new Error('No host bridge is installed');
  return installed;
}

export function hasHostBridge(): boolean {
  return installed !== undefined;
}
