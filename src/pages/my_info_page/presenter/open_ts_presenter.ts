import { WireValues } from '@/common/net/wire_values';
import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { readBankCard } from '@/common/utils/bank_card_scan';
import { RapidAccessInfoModel } from '@/pages/login/registered/rapid_access_InfoModel';
import { AcceptedChange } from '@/models/accepted_changes';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { openTsCodeCheck, OpenTsTexts as T } from '../models/open_ts_model';
import { productOfLine } from './my_info_details_presenter';

/** The SMS kind of the faster-settlement opening, and the app's channel name. */
const TS_SMS_KIND = '3';
const APP_SOURCE = WireValues.appName;
/** The settlement mode once faster settlement is open. */
const TS_SETTLE_MODE = '2';

export interface OpenTsView extends IMvpView {
  /** The card reader filled the card-number slot. */
  onBankCardRead(): void;
  /** A code went to the reserved phone; the card and phone are locked from now on. */
  onMobileVerifyCode(): void;
  /** Faster settlement is open. */
  onChangeMerStlToTsWithAuth(): void;
}

/**
 * Faster settlement by a credit card of the payee: the four-element check, an SMS code to the
 * card's reserved phone, the opening. The wizard's record is borrowed as working storage.
 */
export class OpenTsPresenter extends BasePagePresenter<OpenTsView> {
  readonly record = RapidAccessInfoModel._getInstance();
  private sent = false;

  /** The payee's name and identity number, as the merchant record holds them. */
  constructor(name: string, idCard: string) {
    super();
    // Set up before the first frame draws the record.
    RapidAccessInfoModel.clean();
    this.record.linkPerson = name;
    this.record.credentialCode = idCard;
  }

  /** A code was sent in this page's life: the card and phone stay as they were sent. */
  get codeSent(): boolean {
    return this.sent;
  }

  setCardNo(text: string): void {
    if (!this.sent) this.record.accNo = text;
  }

  setMobile(text: string): void {
    if (!this.sent) this.record.mobile = text;
  }

  /** The scan icon of the card row; inert once a code was sent. */
  async bankCard(): Promise<void> {
    if (this.sent) return;
    const reading = await readBankCard(
      { failed: T.scanFailed },
      { tellFailed: (text) => this.view.showToast(text), isGone: () => this.pageClosed || this.sent },
    );
    if (!reading) return;
    this.record.accNo = reading.cardNo;
    this.view.onBankCardRead();
  }

  /** "发送验证码": the checks, then the four-element check and, after it, the code. */
  async getVCode(): Promise<void> {
    const failure = openTsCodeCheck(this.record.accNo, this.record.mobile);
    if (failure !== undefined) {
      this.view.showToast(failure);
      return;
    }
    let certified = false;
    await this.getMerchantCertification(this.record, () => (certified = true));
    if (certified) await this.getMobileVerifyCode(this.record.mobile);
  }

  getMerchantCertification(record: RapidAccessInfoModel, onSuccess: () => void): Promise<void> {
    return this.request(InterfaceCodes.merchantCertification, {
      submission: 'single',
      params: {
        mercNum: SignedInMerchant.merchantNo(),
        realName: record.linkPerson,
        idCardNo: record.credentialCode,
        cardNo: record.accNo,
        mobile: record.mobile,
        product: productOfLine(),
      },
      onSuccess,
    });
  }

  getMobileVerifyCode(phone: string): Promise<void> {
    return this.request(InterfaceCodes.tsMobileVerifyCode, {
      params: { code: TS_SMS_KIND, phone, app: APP_SOURCE },
      onSuccess: () => {
        this.sent = true;
        this.view.showToast(T.codeSent);
        this.view.onMobileVerifyCode();
      },
    });
  }

  /** "确定": the typed code opens faster settlement; a code requested on this page is not required. */
  nextAction(code: string): Promise<void> {
    if (code === '') {
      this.view.showToast(T.codeEmpty);
      return Promise.resolve();
    }
    return this.getChangeMerStlToTsWithAuth(code, this.record.mobile);
  }

  getChangeMerStlToTsWithAuth(code: string, mobile: string): Promise<void> {
    return this.request(InterfaceCodes.changeMerStlToTsWithAuth, {
      params: { mercNum: SignedInMerchant.merchantNo(), mobile, product: productOfLine(), vfCode: code },
      submission: 'final',
      acceptedChange: AcceptedChange.merchantDetails,
      acceptedText: T.opened,
      // Stored at once: the page's success dialog follows later, and the merchant may leave first.
      onSuccess: () => {
        SignedInMerchant.setSettleMode(TS_SETTLE_MODE);
        this.view.onChangeMerStlToTsWithAuth();
      },
    });
  }
}
