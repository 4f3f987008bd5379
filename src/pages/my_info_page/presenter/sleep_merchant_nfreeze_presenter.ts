import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { readBankCard } from '@/common/utils/bank_card_scan';
import { errorText } from '@/common/utils/error_text';
import { HostInvoke } from '@/common/utils/host_invoke';
import { LogUtil } from '@/common/utils/log_util';
import { AcceptedChange, AcceptedChanges } from '@/models/accepted_changes';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { MyinfoDetailsEntity } from '../models/myinfo_details_entity';
import { SleepMerchantEntity } from '../models/sleep_merchant_entity';
import {
  CREDIT_CARD_NEEDED,
  CREDIT_MODE,
  DEBIT_MODE,
  firstFailingCheck,
  SleepMerchantTexts as T,
  type SleepMerchantForm,
} from '../sleep_merchant/sleep_merchant_model';
import { cameraReading, IdCardReading } from './id_card_reading';

export interface SleepMerchantUnfreezeView extends IMvpView {
  /** The form changed; the page draws it again. */
  onFormChanged(): void;
  /** A message in the toast overlay's own bottom presentation. */
  showPlainToast(text: string): void;
  /** Reactivated and the new status stored: the page closes with "true". */
  onGetMerchantInfo(): void;
}

export interface SleepMerchantState extends SleepMerchantForm {
  merchantNo: string;
  /** Order number of the last chip reading, sent with the authentication. */
  orderId: string;
  nameEditable: boolean;
  idEditable: boolean;
  /** The chip failures the identity reading counted. */
  readonly nfcFailures: number;
}

/** The empty form; the failure count is the reading's own. */
function startState(reading: IdCardReading): SleepMerchantState {
  return {
    mode: DEBIT_MODE,
    merchantNo: '',
    name: '',
    idNumber: '',
    cardNo: '',
    phone: '',
    orderId: '',
    readByNfc: false,
    nameEditable: true,
    idEditable: true,
    get nfcFailures(): number {
      return reading.nfcFailures;
    },
  };
}

/** Reactivation of a dormant merchant: a debit card, then a credit card when the gateway asks. */
export class SleepMerchantNfreezePresenter extends BasePagePresenter<SleepMerchantUnfreezeView> {
  private readonly idReading = new IdCardReading(this, {
    pageReourse: () => (this.state.mode === DEBIT_MODE ? T.debitPage : T.creditPage),
    camera: () => this.idCardFront(),
    onNfcRead: (card) => {
      Object.assign(this.state, { name: card.name, idNumber: card.idCard, orderId: card.orderId, readByNfc: true });
      this.view.onFormChanged();
    },
    onNfcError: () => this.view.showPlainToast(T.idScanFailed),
  });

  readonly state: SleepMerchantState = startState(this.idReading);

  override initState(): void {
    this.state.mode = DEBIT_MODE;
    this.state.merchantNo = SignedInMerchant.merchantNo();
  }

  edit(field: 'name' | 'idNumber' | 'cardNo' | 'phone', text: string): void {
    this.state[field] = text;
    this.view.onFormChanged();
  }

  private get closed(): boolean {
    return this.pageClosed;
  }

  /** The scan icon of a row. */
  onIconBtn(label: string): Promise<void> {
    if (label === T.idLabel) return this.idReading.start();
    if (label === T.cardLabel) return this.bankCard();
    return Promise.resolve();
  }

  getCheckIdCardChannel(): Promise<void> {
    return this.idReading.queryChannel();
  }

  /** The camera reading of the card's portrait side: the identity number, typed rows again. */
  async idCardFront(): Promise<void> {
    let answer: string;
    try {
      answer = await HostInvoke.idCardFront();
    } catch (error) {
      LogUtil.v(errorText(error), 'idCardFront');
      this.view.showPlainToast(T.idScanFailed);
      return;
    }
    if (this.closed) return;
    const idNumber = cameraReading(answer)?.idCardNum;
    if (idNumber === undefined) return;
    const s = this.state;
    if (s.readByNfc) {
      s.orderId = '';
      s.name = '';
    }
    s.idNumber = idNumber;
    s.readByNfc = false;
    this.view.onFormChanged();
  }

  async bankCard(): Promise<void> {
    const reading = await readBankCard({ failed: T.cardScanFailed }, { tellFailed: (text) => this.view.showPlainToast(text), isGone: () => this.closed });
    if (!reading) return;
    this.state.cardNo = reading.cardNo;
    this.view.onFormChanged();
  }

  /** "确定": the first failing check, otherwise the authentication. */
  submitInformation(): Promise<void> {
    const s = this.state;
    const failure = firstFailingCheck(s);
    if (failure !== undefined) {
      this.view.showPlainToast(failure);
      return Promise.resolve();
    }
    return this.sleepMerchant(s.merchantNo, s.mode, s.cardNo.trim(), s.name.trim(), s.idNumber.trim(), s.phone.trim(), s.orderId);
  }

  async sleepMerchant(merchantNo: string, flag: string, cardNo: string, realName: string, credentialCode: string, bankReservedPhone: string, orderId: string): Promise<void> {
    const own = { merchantNo, flag, cardNo, realName, credentialCode, bankReservedPhone, orderId };
    await this.request(InterfaceCodes.bankCardAuth, {
      params: (publicParams) => ({ ...own, ...publicParams }),
      submission: 'single',
      entity: SleepMerchantEntity,
      onSuccess: (entity) => void this.onGetSleepMerchantUnfreezeResult(entity, flag),
    });
  }

  /** `flag` is the mode the authentication was sent in; a late reply of a stage already passed is dropped. */
  onGetSleepMerchantUnfreezeResult(entity: SleepMerchantEntity, flag: string = this.state.mode): Promise<void> {
    const s = this.state;
    if (flag !== s.mode) {
      LogUtil.v(`reply of ${flag} while in ${s.mode}`, 'sleepMerchant');
      return Promise.resolve();
    }
    const creditCardNeeded = s.mode === DEBIT_MODE && entity.obj?.settleMode === CREDIT_CARD_NEEDED;
    if (this.pageClosed) {
      // Left before the answer: only a completed reactivation is still told and takes effect.
      if (creditCardNeeded) return Promise.resolve();
      if (entity.content) this.view.showToast(entity.content);
      return this.myinfo(s.merchantNo);
    }
    if (entity.content) this.view.showPlainToast(entity.content);
    if (creditCardNeeded) {
      s.mode = CREDIT_MODE;
      s.nameEditable = s.name === '';
      s.idEditable = s.idNumber === '';
      s.cardNo = '';
      s.phone = '';
      if (s.idNumber === '') s.readByNfc = false;
      this.view.onFormChanged();
      return Promise.resolve();
    }
    return this.myinfo(s.merchantNo);
  }

  async myinfo(merchantNo: string): Promise<void> {
    const own = { merchantNo, token: await SignedInMerchant.token() };
    await this.request(InterfaceCodes.merchantDetails, {
      params: (publicParams) => ({ ...own, ...publicParams }),
      entity: MyinfoDetailsEntity,
      onSuccess: (entity) => {
        // A reply without its record leaves the stored status as it was.
        const status = entity.merchant?.merchantStatus;
        if (status !== undefined) SignedInMerchant.setStatus(status);
        if (this.pageClosed) AcceptedChanges.publish(AcceptedChange.reactivated);
        else this.view.onGetMerchantInfo();
      },
    });
  }
}
