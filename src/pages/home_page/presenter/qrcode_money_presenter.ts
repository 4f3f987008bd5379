import { SpKeys } from '@/common/common/constant';
import { BasePagePresenter, TOKEN_EXPIRED_CODES } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { InterfaceCodes } from '@/common/net/interface_codes';
import type { JsonMap } from '@/common/net/json';
import { MethodUtils } from '@/common/net/method_utils';
import { NetUtil } from '@/common/net/net_util';
import { BarcodeScanner } from '@/common/utils/barcode_scanner';
import { HostLocation } from '@/common/utils/host_location';
import { LogUtil } from '@/common/utils/log_util';
import { MD5Util } from '@/common/utils/md5_utils';
import { SpUtil } from '@/common/utils/sp_util';
import { Utils } from '@/common/utils/utils';
import { AppConfig } from '@/config';
import { GetAddressEntity } from '@/pages/login/models/get_address_entity';
import { SignedInMerchant } from '@/pages/login/models/signed_in_merchant';
import {
  amountFailure,
  channelOf,
  COLLECTION_CODE_MODE,
  macInput,
  orderNumber,
  QR_CODE_TYPE_KEY,
  SCAN_MODE,
  SCAN_TITLE,
  yuanToFen,
  type OrderMode,
} from '../qr_code/qrcode_money_model';
import { errorText } from '@/common/utils/error_text';

/** The channel offered first when none was chosen before: UnionPay. */
const DEFAULT_CHANNEL = '0';

export const ScanLogTexts = {
  denied: '未授予APP相机权限',
  cancelled: '进入扫码页面后未扫码就返回',
  failed: '扫码错误: ',
} as const;

export interface QRCodeMoneyPageView extends IMvpView {
  onLocationAddress(entity: GetAddressEntity): void;
  /** The order's reply, accepted or not. */
  onMobilePayConsume(reply: JsonMap): void;
}

export interface QRCodeMoneyDeps {
  now?: () => Date;
  randomDigits?: () => string;
}

/** The amount page: position and address, the checks, the scan and the collection order. */
export class QRCodeMoneyPresenter extends BasePagePresenter<QRCodeMoneyPageView> {
  latitude = '';
  longitude = '';
  province = '';
  city = '';
  district = '';
  address = '';
  /** Scan mode ("扫一扫") or collection-code mode ("收款码"), by the page's title. */
  readonly mode: OrderMode;
  private readonly now: () => Date;
  private readonly randomDigits: () => string;

  constructor(title: string, deps: QRCodeMoneyDeps = {}) {
    super();
    this.mode = title === SCAN_TITLE ? SCAN_MODE : COLLECTION_CODE_MODE;
    this.now = deps.now ?? (() => new Date());
    this.randomDigits = deps.randomDigits ?? (() => Utils.randomBit());
  }

  /** The channel chosen last, "0" when none was. */
  static storedChannel(): string {
    return SpUtil.getString(QR_CODE_TYPE_KEY, DEFAULT_CHANNEL);
  }

  /** Keeps a newly chosen channel for the next visit. */
  rememberChannel(index: string): void {
    if (index !== QRCodeMoneyPresenter.storedChannel()) SpUtil.putString(QR_CODE_TYPE_KEY, index);
  }

  override initState(): void {
    void this.getLocational();
  }

  async getLocational(): Promise<void> {
    const location = await HostLocation.read();
    if (location.status !== 'located' || this.cancelToken.isCancelled) return;
    this.latitude = location.latitude;
    this.longitude = location.longitude;
    await this.getLocationAddress();
  }

  getLocationAddress(): Promise<void> {
    return this.request(InterfaceCodes.locationAddress, {
      params: HostLocation.addressLookupParams(this),
      isShow: false,
      showError: false,
      entity: GetAddressEntity,
      onSuccess: (entity) => {
        this.province = entity.provName ?? '';
        this.city = entity.cityName ?? '';
        this.district = entity.areaName ?? '';
        this.address = entity.address ?? '';
        this.view.onLocationAddress(entity);
      },
    });
  }

  /** "确定": the amount checks, then the order (or first the scan). */
  confirm(amountText: string, channel: string): Promise<void> {
    const failure = amountFailure(amountText);
    if (failure !== undefined) {
      this.view.showToast(failure);
      return Promise.resolve();
    }
    return this.onCodePayBlackMerchant(amountText, channel);
  }

  onCodePayBlackMerchant(amountText: string, channel: string): Promise<void> {
    if (this.mode === COLLECTION_CODE_MODE) return this.getMobilePayConsume(amountText, channel, '', COLLECTION_CODE_MODE);
    return this.scan(amountText, channel);
  }

  /** Reads the payer's code; a scan that brings none sends nothing and shows nothing. */
  async scan(amountText: string, channel: string): Promise<void> {
    let code: string;
    try {
      const result = await BarcodeScanner.scan();
      if (result.status !== 'ok') {
        LogUtil.v(result.status === 'denied' ? ScanLogTexts.denied : ScanLogTexts.cancelled, 'scan');
        return;
      }
      code = result.code;
    } catch (error) {
      LogUtil.v(ScanLogTexts.failed + (errorText(error)), 'scan');
      return;
    }
    if (this.cancelToken.isCancelled) return;
    await this.getMobilePayConsume(amountText, channel, code, SCAN_MODE);
  }

  async getMobilePayConsume(amountText: string, channel: string, authCode: string, mode: OrderMode): Promise<void> {
    const merchantNo = SignedInMerchant.merchantNo();
    const orderNo = orderNumber(merchantNo, this.now(), this.randomDigits());
    const fen = yuanToFen(amountText);
    const { channelType } = channelOf(channel);
    const payerCode = mode === SCAN_MODE ? authCode : '';
    const mac = MD5Util.generateMd5(macInput({ orderNo, fen, channelType, authCode: payerCode, merchantNo, suffix: AppConfig.collectionMacSuffix }));
    let phone: string;
    let version: string;
    let platform: string;
    let sysVersion: string;
    try {
      phone = await this.initPlatformState(SpUtil.getString(SpKeys.loginPhone));
      ({ version = '', platform = '', sysVersion = '' } = await MethodUtils.publicParams());
    } catch (error) {
      this.view.showToast(NetUtil.failureOf(error).message);
      return;
    }
    const params: Record<string, string> = {
      appMerchantOrderNo: orderNo,
      amount: fen,
      channelType,
      operatorNo: '001',
      appVersion: version,
      tradeSourceFrom: '10A',
      settleMode: '0',
      merchantNo,
      businessTypeIdentity: '1',
      longitude: this.longitude,
      latitude: this.latitude,
      province: this.province,
      city: this.city,
      district: this.district,
      address: this.address,
      clientSystem: platform,
      systemVersion: sysVersion,
      mac,
      phone,
      workMode: mode === SCAN_MODE ? '0' : '1',
    };
    if (mode === SCAN_MODE) params.authCode = authCode;
    await this.request(InterfaceCodes.mobilePayConsume, {
      params,
      onSuccess: (reply) => this.view.onMobilePayConsume(reply),
      onError: (code, _msg, reply) => {
        // An expired sign-in goes to the login page only; no failure page opens over it.
        if (reply === undefined || (code !== undefined && TOKEN_EXPIRED_CODES.includes(code))) return;
        this.view.onMobilePayConsume(reply);
      },
    });
  }
}
