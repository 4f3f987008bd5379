import { jsonText, type JsonMap } from '@/common/net/json';

/** The reply of the location-to-address lookup (and, unused, of the network-access submission). */
export class GetAddressEntity {
  static readonly entityName = 'GetAddressEntity';

  msg?: string;
  /** District code. */
  areaCode?: string;
  provName?: string;
  /** The street address. */
  address?: string;
  code?: string;
  cityName?: string;
  provCode?: string;
  areaName?: string;
  cityCode?: string;

  static fromJson(json: JsonMap): GetAddressEntity {
    const entity = new GetAddressEntity();
    entity.msg = jsonText(json, 'msg');
    entity.areaCode = jsonText(json, 'areaCode');
    entity.provName = jsonText(json, 'provName');
    entity.address = jsonText(json, 'address');
    entity.code = jsonText(json, 'code');
    entity.cityName = jsonText(json, 'cityName');
    entity.provCode = jsonText(json, 'provCode');
    entity.areaName = jsonText(json, 'areaName');
    entity.cityCode = jsonText(json, 'cityCode');
    return entity;
  }

  toJson(): JsonMap {
    return {
      msg: this.msg ?? null,
      areaCode: this.areaCode ?? null,
      provName: this.provName ?? null,
      address: this.address ?? null,
      code: this.code ?? null,
      cityName: this.cityName ?? null,
      provCode: this.provCode ?? null,
      areaName: this.areaName ?? null,
      cityCode: this.cityCode ?? null,
    };
  }
}
