import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { jsonTextOrEmpty } from '@/common/net/json';
import { HostInvoke } from '@/common/utils/host_invoke';
import { LogUtil } from '@/common/utils/log_util';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { DetailsTexts, type InsuranceState } from '../models/my_info_rows';
import { MyinfoDetailsEntity, type MyinfoDetailsMerchant } from '../models/myinfo_details_entity';
import { readFacePhoto } from './face_photo';
import { errorText } from '@/common/utils/error_text';

export const FasterSettlementTexts = {
  livenessFailed: '活体检测失败',
  opened: 'T+0开通成功',
  insuranceUnknown: '获取保险状态失败',
  closeQuestion: '你真的要关闭资金安全延迟保障服务吗？',
  keepUsing: '继续使用',
  thinkAgain: '考虑一下',
  confirmClose: '确认取消',
} as const;

/** The host's answer of a failed liveness check. */
export const LIVENESS_FAILED = '失败';
/** After this many failed face uploads the credit-card authentication takes over. */
export const MAX_UPLOAD_FAILURES = 2;
export const OPEN_TS_DELAY_MS = 2000;
const INSURANCE_TYPE = 'MBX';
const INSURANCE_PRODUCT = 'VEMO';
const BIS_SOURCE = 'YARVEMO';
/** The settlement mode once faster settlement is open. */
const TS_SETTLE_MODE = '2';

export interface MyInfoDetailsView extends IMvpView {
  /** A details reply; no record when the reply carried none. */
  onDetails(merchant: MyinfoDetailsMerchant | undefined): void;
  /** The details could not be loaded; `message` is the failure's text. */
  onDetailsFailed(message: string): void;
  /** Whether a details load is on its way (it is from the page's start until the first one ends). */
  onDetailsLoading(loading: boolean): void;
  onChangeReviewCard(count: string): void;
  /** The fund-guarantee state changed; the rows are rebuilt. */
  onInsurance(): void;
  /** Faster settlement by credit-card authentication, for the payee and identity number. */
  onOpenTsByCard(name: string, idCard: string): void;
}

/** "ZEBI" for a merchant of the Zebi line, otherwise "VEMO". */
export function productOfLine(): string {
  return SignedInMerchant.productCode();
}

/** The merchant details, the fund-guarantee switch and faster settlement by face. */
export class MyInfoDetailsPresenter extends BasePagePresenter<MyInfoDetailsView> {
  /** The sign-in's setting that allows the fund-guarantee row, read once. */
  readonly insureShow = SignedInMerchant.insureShow();
  readonly insurance: InsuranceState = { insuranceSwitch: '', insuranceStatus: '', insuranceName: DetailsTexts.defaultInsuranceName };
  private uploadFailures = 0;
  private facePhotoUploaded = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private detailsLoads = 0;

  override initState(): void {
    // After the page's first frame.
    this.later(0, () => void this.requestDetails());
  }

  override dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
    super.dispose();
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  async requestDetails(): Promise<void> {
    let replied = false;
    this.detailsLoads++;
    this.view.onDetailsLoading(true);
    try {
      await this.request(InterfaceCodes.merchantDetails, {
        params: { merchantNo: SignedInMerchant.merchantNo() },
        entity: MyinfoDetailsEntity,
        onSuccess: (entity) => {
          replied = true;
          const merchant = entity.merchant;
          if (merchant?.merchantCnName !== undefined) SignedInMerchant.setMerchantName(merchant.merchantCnName);
          this.view.onDetails(merchant);
        },
        onError: (_code, message) => this.view.onDetailsFailed(message),
      });
    } finally {
      this.detailsLoads--;
      // The loading overlay may have gone (the back key) long before: the page waits for the reply, not for it.
      if (!this.pageClosed) this.view.onDetailsLoading(this.detailsLoads > 0);
    }
    if (replied) await this.getQueryInsuranceStatus();
  }

  requestChangeReviewCard(): Promise<void> {
    return this.request(InterfaceCodes.changeReviewCard, {
      params: { merchantNo: SignedInMerchant.merchantNo() },
      onSuccess: (reply) => this.view.onChangeReviewCard(jsonTextOrEmpty(reply, 'count')),
    });
  }

  getQueryInsuranceStatus(): Promise<void> {
    return this.request(InterfaceCodes.queryInsuranceStatus, {
      params: { mercNum: SignedInMerchant.merchantNo(), insuranceType: INSURANCE_TYPE, productType: INSURANCE_PRODUCT },
      showError: false,
      onSuccess: (reply) => {
        this.insurance.insuranceStatus = jsonTextOrEmpty(reply, 'insuranceStatus');
        this.insurance.insuranceSwitch = jsonTextOrEmpty(reply, 'insuranceSwitch');
        // The row keeps its default title until the gateway names the service.
        this.insurance.insuranceName = jsonTextOrEmpty(reply, 'insuranceName') || this.insurance.insuranceName;
        this.view.onInsurance();
      },
    });
  }

  /** The fund-guarantee button: true when the page must confirm the closing first. */
  tapInsurance(): boolean {
    const status = this.insurance.insuranceStatus;
    if (status === 'OPEN') return true;
    if (status === 'CLOSE') void this.getChangeInsuranceStatus('CLOSE');
    else this.view.showToast(FasterSettlementTexts.insuranceUnknown);
    return false;
  }

  /** Switches the service away from `status`. */
  getChangeInsuranceStatus(status: string): Promise<void> {
    return this.request(InterfaceCodes.changeInsuranceStatus, {
      params: {
        mercNum: SignedInMerchant.merchantNo(),
        productType: INSURANCE_PRODUCT,
        insuranceType: INSURANCE_TYPE,
        insuranceStatus: status === 'OPEN' ? 'CLOSE' : 'OPEN',
      },
      onSuccess: (reply) => {
        this.view.showToast(jsonTextOrEmpty(reply, 'msg'));
        const now = this.insurance.insuranceStatus;
        if (now === 'OPEN') this.insurance.insuranceStatus = 'CLOSE';
        else if (now === 'CLOSE') this.insurance.insuranceStatus = 'OPEN';
        this.view.onInsurance();
      },
    });
  }

  /** "去开通" of the faster-settlement row, for the record's payee and identity number. */
  async openTS(merchant: MyinfoDetailsMerchant): Promise<void> {
    HostInvoke.rxPermissions('STORAGE').catch(() => {});
    const name = merchant.bankAccountName ?? '';
    const idCard = merchant.credentialCode ?? '';
    if (this.facePhotoUploaded) return this.getChangeMerStlToTsWithFace();
    if (this.uploadFailures >= MAX_UPLOAD_FAILURES) return this.view.onOpenTsByCard(name, idCard);
    // A face photo is evidence of this moment: every tap takes a new one, never one kept from before.
    let allowed = false;
    await this.request(InterfaceCodes.validationSetting, {
      params: { mercNum: SignedInMerchant.merchantNo(), product: productOfLine() },
      onSuccess: () => (allowed = true),
    });
    if (allowed) await this.invokeDetect(name, idCard);
  }

  /** The host's liveness check; its photo goes to the comparison. */
  async invokeDetect(name: string, idCard: string): Promise<void> {
    let answer: string;
    try {
      answer = await HostInvoke.commonInvoke('JYDetect');
    } catch (error) {
      LogUtil.v(errorText(error), 'JYDetect');
      answer = LIVENESS_FAILED;
    }
    if (this.pageClosed) return;
    if (answer === LIVENESS_FAILED) return this.view.showToast(FasterSettlementTexts.livenessFailed);
    // Reading the photo may take a moment; the overlay closes whatever comes of it.
    this.view.showProgress();
    const photo = await readFacePhoto(answer);
    this.view.closeProgress();
    if (!photo) {
      // No usable face: as good as a face the gateway refused, without sending anything.
      this.view.showToast(FasterSettlementTexts.livenessFailed);
      this.onUploadFileError(name, idCard);
      return;
    }
    await this.uploadFile(photo, name, idCard);
  }

  async uploadFile(photo: File, name: string, idCard: string): Promise<void> {
    await this.request(InterfaceCodes.faceCompareUpload, {
      params: { file: photo, data: { name: 'file', bisSource: BIS_SOURCE, idCardName: name, idCardNumber: idCard, mercNum: SignedInMerchant.merchantNo() } },
      method: 'post',
      uploadImage: true,
      onSuccess: () => (this.facePhotoUploaded = true),
      // Only the gateway's own refusal of the face counts toward the card road; a failure without
      // a verdict (HTTP error, time-out, no network, an envelope error) says nothing about the face.
      onError: (_code, _message, _data, kind) => {
        if (kind === 'businessCode') this.onUploadFileError(name, idCard);
      },
    });
    if (this.facePhotoUploaded) await this.getChangeMerStlToTsWithFace();
  }

  onUploadFileError(name: string, idCard: string): void {
    this.uploadFailures += 1;
    if (this.uploadFailures === MAX_UPLOAD_FAILURES) this.later(OPEN_TS_DELAY_MS, () => this.view.onOpenTsByCard(name, idCard));
  }

  getChangeMerStlToTsWithFace(): Promise<void> {
    return this.request(InterfaceCodes.changeMerStlToTsWithFace, {
      params: { mercNum: SignedInMerchant.merchantNo(), product: productOfLine(), isSpecMerchant: 'N' },
      onSuccess: () => {
        this.view.showToast(FasterSettlementTexts.opened);
        SignedInMerchant.setSettleMode(TS_SETTLE_MODE);
        void this.requestDetails();
      },
    });
  }
}
