import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { BaseResponseEntity } from '@/common/net/base_response_entity';
import { InterfaceCodes } from '@/common/net/interface_codes';
import type { JsonMap } from '@/common/net/json';
import { BarcodeScanner } from '@/common/utils/barcode_scanner';
import { LogUtil } from '@/common/utils/log_util';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { EquipmentSettings, type ModelChoice } from '../equipment_settings';
import { EquipmentMangementEntity } from '../models/equipment_mangement_entity';
import { MyInfoResponseEntity } from '../models/my_info_response_entity';
import { TerminalDepositEsponseEntity } from '../models/terminal_deposit_esponse_entity';
import type { PolicySource } from '../terminal_binding';
import { TerminalBindingTexts } from '../terminal_binding_texts';
import { errorText } from '@/common/utils/error_text';

export const POLICY_QUERY_TYPE = 'terminalBind';

export interface EquipmentManagementView extends IMvpView {
  onGetTerminal(entity: EquipmentMangementEntity): void;
  /** The reader models could not be loaded; `message` is the failure's text. */
  onGetTerminalFailed(message: string): void;
  onCheckDmxTermPolicyByTermSN(reply: JsonMap, source: PolicySource): void;
  onGetCheckTerminalResult(entity: TerminalDepositEsponseEntity): void;
  onAddTerminal(): void;
  onGetMerchantInfo(entity: MyInfoResponseEntity): void;
}

/** The device-management page's gateway work and its reader-model and scanner steps. */
export class EquipmentManagementPresenter extends BasePagePresenter<EquipmentManagementView> {
  get settings(): typeof EquipmentSettings {
    return EquipmentSettings;
  }

  /** The reader models offered to the merchant. */
  getTerminal(merchantNo: string): Promise<void> {
    return this.request(InterfaceCodes.terminalModels, {
      params: { merchantNo },
      entity: EquipmentMangementEntity,
      onSuccess: (entity) => this.view.onGetTerminal(entity),
      onError: (_code, message) => this.view.onGetTerminalFailed(message),
    });
  }

  /** Whether the terminal falls under custom policies; a failure is handed over as a rejected reply. */
  getCheckDmxTermPolicyByTermSN(termNo: string, source: PolicySource): Promise<void> {
    return this.request<JsonMap>(InterfaceCodes.termPolicyByTermSn, {
      params: { termNo, mercNum: SignedInMerchant.merchantNo(), queryType: POLICY_QUERY_TYPE },
      onSuccess: (reply) => this.view.onCheckDmxTermPolicyByTermSN(reply, source),
      onError: (code, msg, data) => this.view.onCheckDmxTermPolicyByTermSN(data ?? { code: code ?? null, msg }, source),
    });
  }

  getCheckTerminalSupportDeposit(merchantNo: string, terminalNo: string): Promise<void> {
    return this.request(InterfaceCodes.terminalSupportDeposit, {
      params: { merchantNo, terminalNo },
      entity: TerminalDepositEsponseEntity,
      onSuccess: (entity) => this.view.onGetCheckTerminalResult(entity),
    });
  }

  getAddTerminal(phone: string, terminalNo: string, merchantProductType: string | undefined, customPolicyFlag: string): Promise<void> {
    return this.request(InterfaceCodes.addTerminal, {
      params: { phone, terminalNo, merchantProductType: merchantProductType ?? '', customPolicyFlag },
      entity: BaseResponseEntity,
      submission: 'final',
      acceptedText: TerminalBindingTexts.bound,
      onSuccess: () => this.view.onAddTerminal(),
    });
  }

  /** The merchant's record with its bound terminals. */
  getMerchantInfo(merchantNo: string): Promise<void> {
    return this.request(InterfaceCodes.merchantDetails, {
      params: { merchantNo },
      entity: MyInfoResponseEntity,
      onSuccess: (entity) => this.view.onGetMerchantInfo(entity),
    });
  }

  /** Stores a reader-model choice; see `EquipmentSettings.chooseModel`. */
  putString(model: string): ModelChoice {
    return EquipmentSettings.chooseModel(model);
  }

  /** The code a scan read, or undefined when it ended without one (left, refused, failed). */
  async scan(): Promise<string | undefined> {
    try {
      const result = await BarcodeScanner.scan();
      return result.status === 'ok' && result.code !== '' ? result.code : undefined;
    } catch (error) {
      LogUtil.v(errorText(error), 'scan');
      return undefined;
    }
  }
}
