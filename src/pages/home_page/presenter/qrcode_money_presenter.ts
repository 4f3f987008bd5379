import { BasePagePresenter, TOKEN_EXPIRED_CODES } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { jsonText, type JsonMap } from '@/common/net/json';
import { BarcodeScanner } from '@/common/utils/barcode_scanner';
import { HostLocation } from '@/common/utils/host_location';
import { LogUtil } from '@/common/utils/log_util';
import { MD5Util } from '@/common/utils/md5_utils';
import { QrCodeChannelSetting } from '../qr_code/qrcode_channel_setting';
import { Utils } from '@/common/utils/utils';
import type { PublicParamMap } from '@/common/utils/data_utils';
import { AppConfig } from '@/config';
import { GetAddressEntity } from '@/pages/login/models/get_address_entity';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import {
  amountFailure,
  channelOf,
  COLLECTION_CODE_MODE,
  displayAmount,
  macInput,
  ORDER_ACCEPTED,
  orderNumber,
  SCAN_MODE,
  SCAN_TITLE,
  yuanToFen,
  type OrderMode,
} from '../qr_code/qrcode_money_model';
import { errorText } from '@/common/utils/error_text';
import { endsOfPage, isResultOpen, PaymentResultQuery, type PaymentShown, type ResultQueryEnds } from './payment_result_query';

/** The channel offered first when none was chosen before: UnionPay. */

export const ScanLogTexts = {
  denied: '未授予APP相机权限',
  cancelled: '进入扫码页面后未扫码就返回',
  failed: '扫码错误: ',
} as const;

export interface QRCodeMoneyPageView extends IMvpView, ResultQueryEnds {
  onLocationAddress(entity: GetAddressEntity): void;
  /** The order's reply, accepted or not, unless a scan's result is still open. */
  onMobilePayConsume(reply: JsonMap): void;
}

export interface QRCodeMoneyDeps {
  now?: () => Date;
  randomDigits?: () => string;
}

function replyText(reply: JsonMap, key: string): string {
  try {
    return jsonText(reply, key) ?? '';
  } catch {
    return '';
  }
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
  /** The result query of a scan answered with its result still open. */
  private scanQuery: PaymentResultQuery | undefined;

  constructor(title: string, deps: QRCodeMoneyDeps = {}) {
    super();
    this.mode = title === SCAN_TITLE ? SCAN_MODE : COLLECTION_CODE_MODE;
    this.now = deps.now ?? (() => new Date());
    this.randomDigits = deps.randomDigits ?? (() => Utils.randomBit());
  }

  /** The channel chosen last, "0" when none was. */
  static storedChannel(): string {
    return QrCodeChannelSetting.stored();
  }

  /** Keeps a newly chosen channel for the next visit. */
  rememberChannel(index: string): void {
    QrCodeChannelSetting.remember(index);
  }

  override initState(): void {
    void this.getLocational();
  }

  /** Whether a scan's result is being asked for; no other order goes out meanwhile. */
  get isQueryingResult(): boolean {
    return this.scanQuery?.isRunning ?? false;
  }

  async getLocational(): Promise<void> {
    const location = await HostLocation.read();
    if (location.status !== 'located' || this.pageClosed) return;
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
    // An order on its way, or a scan's result being asked for, takes no second tap, not even to the scanner.
    if (this.submitting || this.isQueryingResult) return Promise.resolve();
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
    if (this.pageClosed) return;
    await this.getMobilePayConsume(amountText, channel, code, SCAN_MODE);
  }

  async getMobilePayConsume(amountText: string, channel: string, authCode: string, mode: OrderMode): Promise<void> {
    const merchantNo = SignedInMerchant.merchantNo();
    const orderNo = orderNumber(merchantNo, this.now(), this.randomDigits());
    const fen = yuanToFen(amountText);
    const { channelType } = channelOf(channel);
    const payerCode = mode === SCAN_MODE ? authCode : '';
    const shown: PaymentShown = { amount: displayAmount(amountText), channelName: channelOf(channel).name };
    const mac = MD5Util.generateMd5(macInput({ orderNo, fen, channelType, authCode: payerCode, merchantNo, suffix: AppConfig.collectionMacSuffix }));
    const params = ({ version = '', platform = '', sysVersion = '' }: PublicParamMap): Record<string, string> => ({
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
      phone: SignedInMerchant.loginPhone(),
      workMode: mode === SCAN_MODE ? '0' : '1',
      ...(mode === SCAN_MODE ? { authCode } : {}),
    });
    await this.request(InterfaceCodes.mobilePayConsume, {
      params,
      // The host encrypts the phone once here and the road once more, as for every phone value.
      encrypt: ['phone'],
      submission: 'single',
      // A scan's open result is no failure to tell: its result query follows and tells the outcome.
      showError: false,
      onSuccess: (reply) => this.onOrderReply(reply, mode, shown),
      onError: (code, msg, reply) => {
        if (!(mode === SCAN_MODE && reply !== undefined && isResultOpen(reply))) this.view.showToast(msg);
        // An expired sign-in goes to the login page only; no failure page opens over it.
        if (reply === undefined || (code !== undefined && TOKEN_EXPIRED_CODES.includes(code))) return;
        this.onOrderReply(reply, mode, shown);
      },
    });
  }

  /**
   * A scan answered with its result still open may yet be paid: its result is asked for as the
   * dynamic code's is, under the loading overlay, so that the merchant does not charge again.
   */
  private onOrderReply(reply: JsonMap, mode: OrderMode, shown: PaymentShown): void {
    if (mode !== SCAN_MODE || replyText(reply, 'code') === ORDER_ACCEPTED || !isResultOpen(reply)) {
      this.view.onMobilePayConsume(reply);
      return;
    }
    const ends = endsOfPage(this, () => this.view, () => shown);
    const paymentNo = replyText(reply, 'paymentNo');
    if (paymentNo === '') {
      ends.onResultUnknown();
      return;
    }
    // Leaving the page does not end the query: the merchant still learns the outcome.
    const ended = () => this.view.closeProgress();
    this.scanQuery = new PaymentResultQuery(this, paymentNo, {
      onPaymentResult: (status, reason) => {
        ended();
        ends.onPaymentResult(status, reason);
      },
      onResultUnknown: () => {
        ended();
        ends.onResultUnknown();
      },
    });
    this.view.showProgress();
    this.scanQuery.start();
  }
}
