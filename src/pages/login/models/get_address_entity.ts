import { text, wireRecord } from '@/common/net/wire_fields';

/** The reply of the location-to-address lookup (and, unused, of the network-access submission). */
export class GetAddressEntity extends wireRecord({
  msg: text,
  /** District code. */
  areaCode: text,
  provName: text,
  /** The street address. */
  address: text,
  code: text,
  cityName: text,
  provCode: text,
  areaName: text,
  cityCode: text,
}) {
  static readonly entityName = 'GetAddressEntity';
}
