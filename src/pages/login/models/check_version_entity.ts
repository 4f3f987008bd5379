import { isJsonMap, type JsonMap } from '@/common/net/json';
import { text, wireRecord, type WireField } from '@/common/net/wire_fields';

/** The version record of the start-up version check. */
export class CheckVersionAppVersion extends wireRecord({
  /** "0": nothing to offer; "1": an optional upgrade; any other value a forced one. */
  isUpgrade: text,
  /** Release notes. */
  detail: text,
  /** Address of the installation package. */
  downloadAddress: text,
  version: text,
}) {}

/** The version record; anything but a non-empty map is treated as no version record. */
const versionRecord: WireField<CheckVersionAppVersion> = {
  read(json, key) {
    const version = json[key];
    return isJsonMap(version) && Object.keys(version).length > 0 ? CheckVersionAppVersion.fromJson(version) : undefined;
  },
  write: (value) => value.toJson(),
  omitWhenEmpty: true,
};

/** The reply of the start-up version check. */
export class CheckVersionEntity extends wireRecord({
  code: text,
  msg: text,
  /** "Y" adds the service-guarantee agreement. */
  isAppInsureShow: text,
  /** Absent when the reply carries no version record (read as nothing to offer). */
  appVersion: versionRecord,
}) {
  static readonly entityName = 'CheckVersionEntity';

  static fromJson(json: JsonMap): CheckVersionEntity {
    return new CheckVersionEntity().readFrom(json);
  }

  /** The upgrade to offer, or undefined when there is none. */
  get offeredUpgrade(): CheckVersionAppVersion | undefined {
    const v = this.appVersion;
    return v && (v.isUpgrade ?? '0') !== '0' ? v : undefined;
  }
}
