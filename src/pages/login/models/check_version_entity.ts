import { isJsonMap, jsonText, type JsonMap } from '@/common/net/json';

/** The version record of the start-up version check. */
export class CheckVersionAppVersion {
  /** "0": nothing to offer; "1": an optional upgrade; any other value a forced one. */
  isUpgrade?: string;
  /** Release notes. */
  detail?: string;
  /** Address of the installation package. */
  downloadAddress?: string;
  version?: string;

  static fromJson(json: JsonMap): CheckVersionAppVersion {
    const v = new CheckVersionAppVersion();
    v.isUpgrade = jsonText(json, 'isUpgrade');
    v.detail = jsonText(json, 'detail');
    v.downloadAddress = jsonText(json, 'downloadAddress');
    v.version = jsonText(json, 'version');
    return v;
  }

  toJson(): JsonMap {
    return { isUpgrade: this.isUpgrade ?? null, detail: this.detail ?? null, downloadAddress: this.downloadAddress ?? null, version: this.version ?? null };
  }
}

/** The reply of the start-up version check. */
export class CheckVersionEntity {
  static readonly entityName = 'CheckVersionEntity';

  code?: string;
  msg?: string;
  /** "Y" adds the service-guarantee agreement. */
  isAppInsureShow?: string;
  /** Absent when the reply carries no version record (read as nothing to offer). */
  appVersion?: CheckVersionAppVersion;

  static fromJson(json: JsonMap): CheckVersionEntity {
    const e = new CheckVersionEntity();
    e.code = jsonText(json, 'code');
    e.msg = jsonText(json, 'msg');
    e.isAppInsureShow = jsonText(json, 'isAppInsureShow');
    const version = json.appVersion;
    // Anything but a non-empty map is treated as no version record.
    if (isJsonMap(version) && Object.keys(version).length > 0) e.appVersion = CheckVersionAppVersion.fromJson(version);
    return e;
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code ?? null, msg: this.msg ?? null, isAppInsureShow: this.isAppInsureShow ?? null };
    if (this.appVersion) json.appVersion = this.appVersion.toJson();
    return json;
  }

  /** The upgrade to offer, or undefined when there is none. */
  get offeredUpgrade(): CheckVersionAppVersion | undefined {
    const v = this.appVersion;
    return v && (v.isUpgrade ?? '0') !== '0' ? v : undefined;
  }
}
