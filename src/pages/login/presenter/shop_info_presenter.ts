import type { PublicParamMap } from '@/common/utils/data_utils';
import dayjs from 'dayjs';
import { Constant } from '@/common/common/constant';
import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { jsonText, type JsonMap } from '@/common/net/json';
import { HostLocation } from '@/common/utils/host_location';
import { LogUtil } from '@/common/utils/log_util';
import { MD5Util } from '@/common/utils/md5_utils';
import type { RegionResult } from '@/pages/login/address/presenter/region_query';
import { GetAddressEntity } from '@/pages/login/models/get_address_entity';
import { RapidAccessInfoModel } from '@/pages/login/registered/rapid_access_InfoModel';
import { reformatDate } from '@/pages/login/registered/registered_new_page_model';
import { firstFailingCheck, LOOKUP_LIMIT, MAIN_PRODUCT, regionTextOf } from '@/pages/login/registered/shop_info_page_model';
import { NetInAgreement } from '@/pages/login/registered/netin_agreement_settings';
import { PINDO_SCOPE, VEMO_SCOPE } from './rate_code_presenter';
import { InterfaceCodes } from '@/common/net/interface_codes';

/** Below this length a validity date is sent as it stands; it has no month to mark off. */
const MIN_DATE_LENGTH = 6;

export interface ShopInfoPageView extends IMvpView {
  /** The lookup's region and address are in the record. */
  onLocationAddress(entity: GetAddressEntity): void;
  /** The rate, the region or the lookup count changed: the rows are drawn again. */
  onShopInfoChanged(): void;
  /** The application was accepted. */
  onMerchantNetwork(): void;
  /** Opens the region pickers of the wizard; completes with the choice, or nothing when they were left. */
  openRegionPickers(): Promise<RegionResult | undefined>;
  /** Opens the rate list; completes with the rule chosen, or nothing. */
  openRateCodes(): Promise<JsonMap | undefined>;
}

function member(map: JsonMap, key: string): string {
  try {
    return jsonText(map, key) ?? '';
  } catch {
    return '';
  }
}

/** One date of the identity card's validity as the submission sends it. */
function validityDate(part: string | undefined): string {
  if (part === undefined) return '';
  return part.length < MIN_DATE_LENGTH ? part : ShopInfoPresenter.reformatDate(part);
}

/** The shop step: location and address lookup, rate and region choice, the submission. */
export class ShopInfoPresenter extends BasePagePresenter<ShopInfoPageView> {
  readonly record = RapidAccessInfoModel._getInstance();
  /** Address lookups sent; the host without a location sets it to the limit at once. */
  lookupCount = 0;
  /** "depict" and "addRate" of the rate chosen on this page. */
  rateText = '';
  addRateText = '';

  /** "yyyyMMdd" as "yyyy-MM-dd". */
  static reformatDate(text: string): string {
    return reformatDate(text);
  }

  override initState(): void {
    this.afterFirstFrame(() => void this.getLocational());
  }

  async getLocational(): Promise<void> {
    const location = await HostLocation.read();
    if (location.status === 'unavailable' || this.pageClosed) return;
    if (location.status === 'notLocated') {
      this.lookupCount = LOOKUP_LIMIT;
      this.view.onShopInfoChanged();
      return;
    }
    this.record.latitude = location.latitude;
    this.record.longitude = location.longitude;
    if (regionTextOf(this.record) === '') await this.getLocationAddress(this.record);
  }

  getLocationAddress(record: RapidAccessInfoModel): Promise<void> {
    this.lookupCount += 1;
    this.view.onShopInfoChanged();
    return this.request(InterfaceCodes.locationAddress, {
      params: HostLocation.addressLookupParams(record),
      entity: GetAddressEntity,
      onSuccess: (entity) => {
        LogUtil.v(entity.address ?? '', '详细地址');
        let prov = entity.provName ?? '';
        let city = entity.cityName ?? '';
        let area = entity.areaName ?? '';
        if (prov === '') prov = city;
        if (city === '') city = prov;
        if (area === '') area = city;
        record.provinceName = prov;
        record.province = entity.provCode ?? '';
        record.cityName = city;
        record.district = entity.cityCode ?? '';
        record.areaName = area;
        record.cityId = entity.areaCode ?? '';
        record.addrDetail = entity.address ?? '';
        this.view.onLocationAddress(entity);
      },
    });
  }

  /** A tap on the region row: a new lookup while lookups are left, the pickers after that. */
  getAddressType(): Promise<void> {
    const empty = regionTextOf(this.record) === '';
    if (this.lookupCount >= LOOKUP_LIMIT) return this.goAddress();
    return empty ? this.getLocationAddress(this.record) : Promise.resolve();
  }

  async goAddress(): Promise<void> {
    const region = await this.view.openRegionPickers();
    if (!region) return;
    const record = this.record;
    record.provinceName = region.provName;
    record.province = region.provCode;
    record.cityName = region.cityName;
    record.district = region.cityCode;
    record.areaName = region.areaName;
    record.cityId = region.areaCode;
    this.view.onShopInfoChanged();
  }

  async goRateCodePage(): Promise<void> {
    const rule = await this.view.openRateCodes();
    this.view.closeKeyboard();
    if (!rule) return;
    this.rateText = member(rule, 'depict');
    this.addRateText = member(rule, 'addRate');
    this.record.rateCode = member(rule, 'rateCode');
    this.view.onShopInfoChanged();
  }

  /** "确认入网": the first failing check is told; otherwise the application is sent. */
  confirmAction(): Promise<void> {
    const failure = firstFailingCheck(this.record);
    if (failure !== undefined) {
      this.view.showToast(failure);
      return Promise.resolve();
    }
    return this.getMerchantNetwork(this.record);
  }

  async getMerchantNetwork(record: RapidAccessInfoModel): Promise<void> {
    const main = record.merchantProductType === MAIN_PRODUCT;
    const scope = main ? VEMO_SCOPE : PINDO_SCOPE;
    const shop = main ? record.shopName : record.linkPerson;
    const time = dayjs().format('YYYYMMDDHHmmss');
    const mac = MD5Util.generateMd5(record.phone + time);
    const [validFrom, validTo] = record.idCardValidity.split('-');
    const params = ({ version = '' }: PublicParamMap) => ({
      phone: record.phone,
      linkPhone: record.phone,
      linkPerson: record.linkPerson,
      shopName: shop,
      credentialCode: record.credentialCode,
      province: record.province,
      cityId: record.cityId,
      district: record.district,
      serviceScopeItem: scope,
      bankName: record.bankName,
      clearingBankAccountType: '10B',
      bankAccount: record.bankAccount,
      salesmanPhone: record.salesmanPhone,
      isCustomFeeRule: '0',
      rateCode: record.rateCode,
      networkType: '10B',
      merchantType: '10A',
      linkNo: record.linkNo,
      netInType: '1',
      cityName: record.cityName,
      accNo: record.accNo,
      title: '',
      settleMode: '1',
      versionNumber: version,
      time,
      mac,
      salesmanNo: record.salesmanNo,
      terminalNo: '',
      merchantProductType: record.merchantProductType,
      customPolicyFlag: '',
      insuranceProtocolStatus: 'Y',
      orderId: record.orderId,
      addrDetail: record.addrDetail,
      idCardValidityPeroidStart: validityDate(validFrom),
      idCardValidityPeroid: validityDate(validTo),
      idCardPositive: record.idCardPositive,
      idCardBack: record.idCardBack,
      bankCard: record.bankCard,
      idCardHandHold: record.idCardHandHold,
      headPicture: record.headPicture,
      posLocationPicture: record.posLocationPicture,
      placePicture: record.placePicture,
      signTime: NetInAgreement.times().signTime,
      readTime: NetInAgreement.times().readTime,
    });
    const scParams = {
      merchant_type: '个人',
      shop_name: record.shopName,
      rate: record.rateCode,
      provice: record.provinceName,
      city: record.cityName,
      shop_area: record.cityId,
      addrDetail: record.addrDetail,
    };
    await this.request(InterfaceCodes.merchantNetIn, {
      params,
      submission: 'final',
      scIncident: Constant.YARVEMO_ShopInformation,
      scParams,
      entity: GetAddressEntity,
      onSuccess: () => this.view.onMerchantNetwork(),
    });
  }
}
