/*
 * Drives the identity step, with the shared RapidAccessInfoModel record as its working state.
 * Opening the page starts two independent queries, one for the default salesman and one for the
 * photo switch. Card scans and picked photos meet in upload, which writes the record before
 * telling the view. nextAction then validates that record locally and, if nothing fails, asks the
 * gateway; its success fills in the product type, salesman phone and username that later steps
 * read.
 */
import { Constant } from '@/common/common/constant';
import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { isJsonMap, jsonText, parseJsonMap, type JsonMap } from '@/common/net/json';
import { compressAndUpload, PhotoTexts, type PhotoSource, type UploadedPhoto } from '@/common/photo';
import { askPhotoPermissions } from '@/common/photo/photo_permissions';
import { HostInvoke } from '@/common/utils/host_invoke';
import { LogUtil } from '@/common/utils/log_util';
import { GetDefaultAgentEntity, type GetDefaultAgentData } from '@/pages/login/models/get_default_agent_entity';
import { RapidAccessInfoModel } from '@/pages/login/registered/rapid_access_InfoModel';
import {
  PRODUCT_PINDO,
  RegisteredNewTexts as T,
  firstFailingCheck,
  isIdCardValidity,
  splitExpDate,
  validityText,
  type PhotoKind,
  type ScanKind,
} from '@/pages/login/registered/registered_new_page_model';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { errorText } from '@/common/utils/error_text';

export interface RegisteredNewPageView extends IMvpView {
  onDefaultAgentSuccess(data: GetDefaultAgentData | undefined): void;
  /** Whether the three shop photos are mandatory. */
  onQualificationAddSwitch(required: boolean): void;
  /** A photo is uploaded and the record holds its path; the tile shows `tilePath`'s file. */
  onUploadImageSuccess(kind: PhotoKind, tilePath: string, photo: UploadedPhoto): void;
  /** The phone check passed: on to the settlement step. */
  onUserInfoAndCheckPhone(): void;
}

/** A member of the host's scan answer as text; "" when absent. */
function scanText(scan: JsonMap, key: string): string {
  // A throw from jsonText counts like a missing member, so callers need only one test, against "",
  // to reject a scan.
  try {
    return jsonText(scan, key) ?? '';
  } catch {
    return '';
  }
}

/** The record's fields of one uploaded photo. */
function recordUpload(record: RapidAccessInfoModel, kind: PhotoKind, uploadedPath: string, scan: JsonMap): void {
  // This runs from the upload callback, so the scanned number, name and validity enter the record
  // together with the picture's path, not at the moment of scanning. Only "font" and "back" read
  // the scan; the other kinds store just a path.
  switch (kind) {
    case 'font':
      record.credentialCode = scanText(scan, 'idCardNum');
      record.linkPerson = scanText(scan, 'idCardName');
      record.idCardPositive = uploadedPath;
      break;
    case 'back': {
      const dates = splitExpDate(scanText(scan, 'idCardExpDate'));
      // Dates that cannot be split leave the earlier validity untouched, while the picture path
      // below is still replaced.
      if (dates) record.idCardValidity = validityText(dates.start, dates.end);
      record.idCardBack = uploadedPath;
      break;
    }
    case 'idCardHandHold':
      record.idCardHandHold = uploadedPath;
      break;
    case 'doorPhoto':
      record.headPicture = uploadedPath;
      break;
    case 'posLocation':
      record.posLocationPicture = uploadedPath;
      break;
    case 'businessPremises':
      record.placePicture = uploadedPath;
      break;
  }
}

/** The identity step: the start queries, the photos and the phone check of "下一步". */
export class RegisterNewPresenter extends BasePagePresenter<RegisteredNewPageView> {
  readonly record = RapidAccessInfoModel._getInstance();

  override initState(): void {
    this.afterFirstFrame(() => {
      // Neither query waits for the other, so their replies may arrive in either order; each
      // reports through its own view method.
      void this.getDefaultAgent();
      void this.getQualificationAddSwitch();
    });
  }

  getDefaultAgent(): Promise<void> {
    return this.request(InterfaceCodes.defaultAgent, {
      entity: GetDefaultAgentEntity,
      onSuccess: (entity) => {
        const saleCode = entity?.data?.saleCode;
        // An absent or empty code must not wipe a salesmanNo already in the record. The view is
        // told in both cases.
        if (saleCode !== undefined && saleCode !== '') this.record.salesmanNo = saleCode;
        this.view.onDefaultAgentSuccess(entity?.data);
      },
    });
  }

  getQualificationAddSwitch(): Promise<void> {
    return this.request<JsonMap>(InterfaceCodes.qualificationAddSwitch, {
      isShow: false,
      scIncident: '',
      scParams: {},
      onSuccess: (reply) => {
        const data = reply.data;
        // The photos become mandatory only on an exact "Y" inside a data object. A missing data
        // member, another shape or any other flag gives false.
        this.view.onQualificationAddSwitch(isJsonMap(data) && data.flag === 'Y');
      },
    });
  }

  /** Scans one side of the identity card through the host and uploads its picture. */
  async idCardScan(kind: ScanKind): Promise<void> {
    // Both permissions are needed before the host is called. The camera is tested first, so when
    // both are refused only the camera message appears.
    const permissions = await askPhotoPermissions();
    if (!permissions.camera) return this.view.showToast(T.noCamera);
    if (!permissions.storage) return this.view.showToast(T.noStorage);

    let answer: string;
    try {
      answer = await (kind === 'font' ? HostInvoke.idCardFront() : HostInvoke.idCardBack());
    } catch (error) {
      LogUtil.v(errorText(error), 'idCardScan');
      return this.view.showToast(T.scanFailed);
    }
    // The merchant may have left the page while the host's scanner was open; the answer is then
    // dropped before it reaches the view or the record.
    if (this.pageClosed) return;

    let scan: JsonMap;
    try {
      // An answer that does not parse as a JSON map is treated like an unreadable card, and the
      // merchant is asked to scan again.
      scan = parseJsonMap(answer, 'the identity-card scan');
    } catch {
      return this.view.showToast(T.rescan);
    }

    if (kind === 'font') {
      // Number and name are both required. Rejecting here, before the upload, keeps an incomplete
      // scan from overwriting values of an earlier good one.
      if (scanText(scan, 'idCardNum') === '' || scanText(scan, 'idCardName') === '') return this.view.showToast(T.rescan);
      const picture = scanText(scan, 'cardImageFontPath');
      if (picture === '') return;
      return this.upload(kind, { hostPath: picture }, picture, scan);
    }

    const expDate = scanText(scan, 'idCardExpDate');
    if (expDate === '') return this.view.showToast(T.rescan);
    const dates = splitExpDate(expDate);
    if (!dates) return this.view.showToast(T.rescan);
    // Only the end date is judged. A card that fails stops here with the verdict's own message, so
    // its picture is not uploaded and the record keeps its earlier validity.
    const verdict = isIdCardValidity(dates.end);
    if (!verdict.ok) return this.view.showToast(verdict.message);
    const picture = scanText(scan, 'cardImageBackPath');
    if (picture === '') return this.view.showToast(PhotoTexts.retry);
    return this.upload(kind, { hostPath: picture }, picture, scan);
  }

  /** A photo the merchant took or picked for one of the other tiles. */
  takePhoto(kind: Exclude<PhotoKind, ScanKind>, file: File): Promise<void> {
    // The empty scan is enough because recordUpload does not read it for these kinds; the file's
    // name serves as the tile path.
    return this.upload(kind, { file }, file.name, {});
  }

  /** "下一步": the first failing check is told; otherwise the gateway checks phone and salesman. */
  nextAction(productCode: string, qualificationAdd: boolean): Promise<void> {
    // qualificationAdd comes from the caller and is passed on to the check; the presenter keeps no
    // copy of the switch reported by onQualificationAddSwitch.
    const failure = firstFailingCheck(this.record, qualificationAdd);
    if (failure !== undefined) {
      this.view.showToast(failure);
      return Promise.resolve();
    }
    // The phone and salesmanNo are taken from the record at this moment, so a default salesman
    // code that arrived earlier is included.
    return this.getUserInfoAndCheckPhone(this.record.salesmanNo, this.record.phone, productCode);
  }

  async getUserInfoAndCheckPhone(userCode: string, phone: string, productCode: string): Promise<void> {
    await this.request<JsonMap>(InterfaceCodes.checkInviteCodeAndPhone, {
      params: { userCode, phone, productType: productCode === PRODUCT_PINDO ? 'ZEBI' : 'VEMO' },
      scIncident: Constant.YARVEMO_IdentityInformation,
      scParams: { merchant_type: '个人', name: '', invite_code: userCode },
      scChecked: { name: this.record.linkPerson },
      onSuccess: (reply) => {
        // Written only on success: a refused check leaves the product type, salesman phone and
        // username as they were. All three are set before the view moves on, because
        // RateCodePresenter builds its query from this same record.
        this.record.merchantProductType = productCode;
        this.record.salesmanPhone = phone;
        // Later requests send it as a text; a reply without one leaves it empty.
        this.record.username = scanText(reply, 'username');
        this.view.onUserInfoAndCheckPhone();
      },
    });
  }

  private upload(kind: PhotoKind, source: PhotoSource, tilePath: string, scan: JsonMap): Promise<void> {
    return compressAndUpload(this, source, (photo) => {
      // The record comes first, so the view finds the new path there when it is called. A reply
      // without noIpPath stores "".
      recordUpload(this.record, kind, photo.reply.noIpPath ?? '', scan);
      this.view.onUploadImageSuccess(kind, tilePath, photo);
    });
  }
}
