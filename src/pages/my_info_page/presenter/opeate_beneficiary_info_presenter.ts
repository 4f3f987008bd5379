import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { jsonTextOrEmpty, type JsonMap } from '@/common/net/json';
import { compressAndUpload, type UploadedPhoto } from '@/common/photo';
import { askPhotoPermissions } from '@/common/photo/photo_permissions';
import { Check } from '@/common/utils/check';
import { errorText } from '@/common/utils/error_text';
import { HostInvoke } from '@/common/utils/host_invoke';
import { LogUtil } from '@/common/utils/log_util';
import { isIdCardValidity, normalisedEnd, reformatDate, splitExpDate } from '@/pages/login/registered/registered_new_page_model';
import { AcceptedChange } from '@/models/accepted_changes';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { BeneficiaryTexts as T, isWebAddress, type CardSide } from '../beneficiary/beneficiary_model';
import { cameraReading, IdCardReading, type NfcIdCard } from './id_card_reading';

export interface OpeateBeneficiaryInfoView extends IMvpView {
  /** The form changed; the page draws it again. */
  onFormChanged(): void;
  /** A side's camera picture is uploaded: its tile shows `picked`. */
  onUploadImageSuccess(side: CardSide, picked: File): void;
  /** A side's picture did not reach the gateway: its tile keeps `picked` and offers to send it again. */
  onUploadImageUnsent(side: CardSide, picked: File): void;
  /** Saved: the page closes after its delay. */
  onSaveBeneficiaryInfoSuccess(): void;
}

/** The save request's parameters, in the order they are sent. */
export interface BeneficiaryRequest {
  bnfPerson: string;
  bnfIdCard: string;
  idCardPositive: string;
  idCardBack: string;
  bnfIdCardExpire: string;
  bnfPhone: string;
  bnfAddress: string;
  /** The chip reading's order number; "" after a camera reading. */
  orderId: string;
}

export interface BeneficiaryForm {
  /** The portrait side: the host's picture path after a camera reading, a picture address after a chip reading. */
  frontImage: string;
  backImage: string;
  name: string;
  idNumber: string;
  validity: string;
  phone: string;
  address: string;
  /** The two images are picture addresses of a chip reading. */
  nfcMode: boolean;
}

const FRONT: CardSide = 'font';
const MIN_NAME_CHARS = 2;
const PHONE_LENGTH = 11;

function emptyRequest(): BeneficiaryRequest {
  return { bnfPerson: '', bnfIdCard: '', idCardPositive: '', idCardBack: '', bnfIdCardExpire: '', bnfPhone: '', bnfAddress: '', orderId: '' };
}

/** The card's validity end as the form shows it and the request sends it: "yyyy-MM-dd", the long-term mark as 2099-12-31. */
function expireText(end: string): string {
  return reformatDate(normalisedEnd(end));
}

/** The beneficial owner: identity card by camera side by side, or by its chip at once; then the save. */
export class OpeateBeneficiaryInfoPresenter extends BasePagePresenter<OpeateBeneficiaryInfoView> {
  readonly form: BeneficiaryForm = { frontImage: '', backImage: '', name: '', idNumber: '', validity: '', phone: '', address: '', nfcMode: false };
  readonly requestMap: BeneficiaryRequest = emptyRequest();
  private recognition: Partial<Record<string, string>> = {};
  private lastSideFront = false;
  /** The side tapped last; a chip reading fills both, the camera falls back on this one. */
  private tappedSide: CardSide = FRONT;
  private readonly idReading = new IdCardReading(this, {
    pageReourse: () => T.title,
    camera: () => this.idCardScan(this.tappedSide),
    onNfcRead: (card) => this.showNfcIdCardInfo(card),
  });
  /** Per side, the reading whose picture did not reach the gateway, to send again. */
  private readonly unsent: Partial<Record<CardSide, { scan: Partial<Record<string, string>>; hostPath: string }>> = {};

  private get closed(): boolean {
    return this.pageClosed;
  }

  edit(field: 'name' | 'phone' | 'address', text: string): void {
    this.form[field] = text;
    this.view.onFormChanged();
  }

  /** "提交" may be tapped: both sides read, a name and an identity number. */
  get canSubmit(): boolean {
    const f = this.form;
    return f.frontImage !== '' && f.backImage !== '' && f.name.trim() !== '' && f.idNumber.trim() !== '';
  }

  /** A tap on a tile: the channel query while the chip reader has not failed twice, the camera after. */
  readSide(side: CardSide): Promise<void> {
    this.tappedSide = side;
    return this.idReading.start();
  }

  getCheckIdCardChannel(side: CardSide): Promise<void> {
    this.tappedSide = side;
    return this.idReading.queryChannel();
  }

  /** A chip reading: both sides, name, number and validity at once. */
  showNfcIdCardInfo(card: NfcIdCard): void {
    const { idCardImgLeft, idCardImgRight, name, idCard, beginTime, endTime } = card;
    // The pictures are shown from their addresses, so only web addresses are taken.
    const complete = [name, idCard, beginTime, endTime].every((v) => v !== '') && isWebAddress(idCardImgLeft) && isWebAddress(idCardImgRight);
    if (!complete) return this.view.showToast(T.rescanNfc);
    const verdict = isIdCardValidity(endTime);
    if (!verdict.ok) return this.view.showToast(verdict.message);
    const expire = expireText(endTime);
    delete this.unsent.font;
    delete this.unsent.back;
    Object.assign(this.form, { nfcMode: true, frontImage: idCardImgLeft, backImage: idCardImgRight, name, idNumber: idCard, validity: expire });
    Object.assign(this.requestMap, { bnfIdCard: idCard, idCardPositive: idCardImgLeft, idCardBack: idCardImgRight, bnfIdCardExpire: expire, orderId: card.orderId });
    this.view.onFormChanged();
  }

  /** The camera reading of one side, then its picture's upload. */
  async idCardScan(side: CardSide): Promise<void> {
    const permissions = await askPhotoPermissions();
    if (!permissions.camera) return this.view.showToast(T.noCamera);
    if (!permissions.storage) return this.view.showToast(T.noStorage);
    let answer: string;
    try {
      answer = await (side === FRONT ? HostInvoke.idCardFront() : HostInvoke.idCardBack());
    } catch (error) {
      LogUtil.v(errorText(error), 'idCardScan');
      return this.view.showToast(T.scanFailed);
    }
    if (this.closed) return;
    const scan = cameraReading(answer);
    if (!scan) return this.view.showToast(T.rescan);
    this.recognition = scan;
    if (side === FRONT) {
      this.lastSideFront = true;
      if (!scan.idCardNum || !scan.idCardName) return this.view.showToast(T.rescan);
      // A reading whose picture is missing cannot be shown or sent.
      if (!scan.cardImageFontPath) return this.view.showToast(T.rescan);
      return this.upload(side, scan.cardImageFontPath);
    }
    this.lastSideFront = false;
    const dates = splitExpDate(scan.idCardExpDate ?? '');
    if (!dates) return this.view.showToast(T.rescan);
    const verdict = isIdCardValidity(dates.end);
    if (!verdict.ok) return this.view.showToast(verdict.message);
    const picture = scan.cardImageBackPath ?? '';
    if (picture === '') return;
    return this.upload(side, picture);
  }

  /** The side's picture is shown but not sent; "重新上传" sends it. */
  isUnsent(side: CardSide): boolean {
    return this.unsent[side] !== undefined;
  }

  /** "重新上传": the side's picture again, with the reading it came with. */
  resendSide(side: CardSide): Promise<void> {
    const pending = this.unsent[side];
    if (!pending) return Promise.resolve();
    this.recognition = pending.scan;
    this.lastSideFront = side === FRONT;
    return this.upload(side, pending.hostPath);
  }

  private upload(side: CardSide, hostPath: string): Promise<void> {
    const scan = this.recognition;
    return compressAndUpload(
      this,
      { hostPath },
      (photo) => {
        delete this.unsent[side];
        this.onUploadImageSuccess(side, photo);
      },
      {
        always: true,
        onUnsent: (picked) => {
          this.unsent[side] = { scan, hostPath };
          this.view.onUploadImageUnsent(side, picked);
        },
      },
    );
  }

  private onUploadImageSuccess(side: CardSide, { picked, reply }: UploadedPhoto): void {
    this.view.showToast(T.uploaded);
    const f = this.form;
    const r = this.requestMap;
    const scan = this.recognition;
    f.nfcMode = false;
    if (f.frontImage.startsWith('http')) f.frontImage = '';
    if (f.backImage.startsWith('http')) f.backImage = '';
    r.orderId = '';
    if (this.lastSideFront) {
      f.frontImage = scan.cardImageFontPath ?? '';
      r.bnfIdCard = scan.idCardNum ?? '';
      f.idNumber = scan.idCardNum ?? '';
      f.name = scan.idCardName ?? '';
      r.idCardPositive = reply.path ?? '';
    } else {
      const expire = expireText(splitExpDate(scan.idCardExpDate ?? '')?.end ?? '');
      f.validity = expire;
      f.backImage = scan.cardImageBackPath ?? '';
      r.idCardBack = reply.path ?? '';
      r.bnfIdCardExpire = expire;
    }
    this.view.onUploadImageSuccess(side, picked);
    this.view.onFormChanged();
  }

  /** "提交": the first failing check, otherwise the save. */
  submit(): Promise<void> {
    const f = this.form;
    const failure = this.firstFailingCheck();
    if (failure !== undefined) {
      this.view.showToast(failure);
      return Promise.resolve();
    }
    Object.assign(this.requestMap, { bnfPerson: f.name, bnfPhone: f.phone, bnfAddress: f.address });
    return this.getSaveBeneficiaryInfo({ ...this.requestMap });
  }

  private firstFailingCheck(): string | undefined {
    const f = this.form;
    if (f.frontImage === '') return T.frontMissing;
    if (f.backImage === '') return T.backMissing;
    if (f.name === '') return T.nameEmpty;
    if (Array.from(f.name).length < MIN_NAME_CHARS) return T.nameInvalid;
    if (f.phone !== '' && (f.phone.length < PHONE_LENGTH || !Check.isSimplePhone(f.phone))) return T.phoneInvalid;
    return undefined;
  }

  getSaveBeneficiaryInfo(map: BeneficiaryRequest): Promise<void> {
    return this.request<JsonMap>(InterfaceCodes.saveBeneficiaryInfo, {
      params: { ...map, mercNum: SignedInMerchant.merchantNo() },
      method: 'post',
      submission: 'final',
      acceptedChange: AcceptedChange.merchantDetails,
      onSuccess: (reply) => {
        const msg = jsonTextOrEmpty(reply, 'msg');
        if (msg !== '') this.view.showToast(msg);
        this.view.onSaveBeneficiaryInfoSuccess();
      },
    });
  }
}
