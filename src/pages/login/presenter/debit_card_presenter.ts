import { Constant } from '@/common/common/constant';
import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import type { JsonMap, JsonValue } from '@/common/net/json';
import { compressAndUpload } from '@/common/photo';
import { readBankCard } from '@/common/utils/bank_card_scan';
import { LogUtil } from '@/common/utils/log_util';
import { Toast } from '@/common/utils/toast';
import type { BankAccountInfo } from '@/pages/my_info_page/models/bank_account_entity';
import { DebitCardTexts as T, firstFailingCheck } from '@/pages/login/registered/debit_card_page_model';
import { RapidAccessInfoModel } from '@/pages/login/registered/rapid_access_InfoModel';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { ServiceScopes } from '@/common/net/service_scopes';

/** The authentication's service scope, whatever the product line. */
export const CARD_AUTH_SCOPE = ServiceScopes.vemo;

export interface DebitCardPageView extends IMvpView {
  /** A bank was chosen: the "开户行" row shows it. */
  onBankChosen(): void;
  /** The card photo is uploaded; the record holds the recognised number and the photo's path. */
  onUploadImageSuccess(): void;
  /** The gateway accepted the card: on to the shop step. */
  onMerchantCertification(reply: JsonMap): void;
  /** Opens the bank list for the salesman's phone; completes with the bank chosen, or nothing. */
  openBankList(phone: string): Promise<BankAccountInfo | undefined>;
}

/** The settlement card step: bank choice, card recognition and upload, card authentication. */
export class DebitCardPresenter extends BasePagePresenter<DebitCardPageView> {
  readonly record = RapidAccessInfoModel._getInstance();
  /** The members of the last card recognition. */
  scanResult: Record<string, string> = {};

  /** Opens the bank list and waits for the merchant's choice. */
  async goBankAccountPage(): Promise<void> {
    const bank = await this.view.openBankList(this.record.salesmanPhone);
    this.view.closeKeyboard();
    if (this.chooseBank(bank)) this.view.onBankChosen();
  }

  /** The bank the list page handed back; nothing changes when it handed back nothing. */
  chooseBank(bank: BankAccountInfo | undefined): boolean {
    if (!bank) return false;
    this.record.openingBankName = bank.name ?? '';
    this.record.bankName = bank.bankCode ?? '';
    this.record.linkNo = bank.code ?? '';
    return true;
  }

  /** Recognises the card through the host and uploads its photo. */
  async bankCard(): Promise<void> {
    const reading = await readBankCard(
      { failed: T.scanFailed, unusable: T.rescan },
      {
        tell: (text) => this.view.showToast(text),
        accepts: ({ cardNo, members }) => cardNo !== '' && (members.bankCardImgPath ?? '') !== '',
        isGone: () => this.pageClosed,
      },
    );
    if (!reading) return;
    this.scanResult = reading.members;
    const picture = reading.members.bankCardImgPath ?? '';
    await compressAndUpload(
      this,
      { hostPath: picture },
      ({ reply }) => {
        LogUtil.v(reply.path ?? '', 'bankCard path');
        // The number of the scan at the time the upload answers.
        this.record.bankAccount = this.scanResult.bankCardNo ?? '';
        this.record.bankCard = reply.noIpPath ?? '';
        this.view.onUploadImageSuccess();
      },
      { always: true },
    );
  }

  /** "下一步": the first failing check is told; otherwise the card is authenticated. */
  nextAction(): Promise<void> {
    const verdict = firstFailingCheck(this.record);
    if (!verdict.ok) {
      if (verdict.plain) Toast.showPlain(verdict.message);
      else this.view.showToast(verdict.message);
      return Promise.resolve();
    }
    return this.getMerchantCertification(this.record);
  }

  async getMerchantCertification(record: RapidAccessInfoModel): Promise<void> {
    const params = {
      merchantId: '',
      realName: record.linkPerson.trim(),
      idCardNo: record.credentialCode,
      accNo: record.bankAccount,
      mobileNo: record.reservedPhone,
      netInMobileNo: record.phone,
      salemanPhone: record.salesmanPhone,
      flag: '10A',
      serviceScopeItem: CARD_AUTH_SCOPE,
      orderId: record.orderId,
    };
    const scParams: Record<string, JsonValue> = { bank: record.openingBankName };
    await this.request<JsonMap>(InterfaceCodes.cardAuth, {
      params,
      // Encrypted once here, one after the other, and once more by the road.
      encrypt: ['mobileNo', 'netInMobileNo', 'salemanPhone'],
      submission: 'single',
      method: 'POST',
      scIncident: Constant.YARVEMO_SettlementSubmit,
      scParams,
      scChecked: { bank_card: record.bankAccount, reserve_phone: record.reservedPhone },
      onSuccess: (reply) => this.view.onMerchantCertification(reply),
    });
  }
}
