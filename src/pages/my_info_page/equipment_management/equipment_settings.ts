import { crashReport } from '@/common/utils/crash_report';
import { HostInvoke } from '@/common/utils/host_invoke';
import { SpUtil } from '@/common/utils/sp_util';
import { HostDevice } from '@/common/utils/host_device';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { codesOfModel, PINDO_DEVICE_TYPE, PINDO_MODEL, PINDO_TERMINAL_TYPE, PRODUCT_LINE_FLAG, SIBLING_PRODUCT_FLAG } from './reader_models';

// The settings of the device-management area: the reader model the host's card-collection
// screens read and the first-use overlay flag.

export const EquipmentKeys = {
  isPrompt: 'isPrompt',
  typeflag: 'typeflag',
  deviceType: 'select_equipment_tpye',
  terminalType: 'terminaltype',
  terminalTypeNum: 'terminaltypenum',
  bluetoothAddress: 'bluetoothaddress',
  persTerminal: 'pers_terminal',
  bluetoothId: 'BLUE_TOOTH_ID',
  terminalCount: 'terinalsPays',
} as const;

/** How a model choice ended for the page: "closes" when the page is done. */
export interface ModelChoice {
  closes: boolean;
  /** The host's part (the old reader's disconnect and what follows it); settles, never rejects. */
  hostPart: Promise<void>;
}

export const EquipmentSettings = {
  /** "10A" for the product line, "10B" for the sibling product, none for anything else. */
  merchantProductType(): string | undefined {
    const flag = SignedInMerchant.productFlag();
    if (flag === PRODUCT_LINE_FLAG) return '10A';
    if (flag === SIBLING_PRODUCT_FLAG) return '10B';
    return undefined;
  },

  promptSeen(): boolean {
    return SpUtil.getBool(EquipmentKeys.isPrompt, false);
  },

  markPromptSeen(): void {
    SpUtil.putBool(EquipmentKeys.isPrompt, true);
  },

  chosenModel(): string {
    return SpUtil.getString(EquipmentKeys.typeflag);
  },

  storeTerminalCount(count: number): void {
    SpUtil.putString(EquipmentKeys.terminalCount, String(count));
  },

  /**
   * Stores a reader-model choice. On iOS the old reader is disconnected first and the page does
   * not wait for that; the device type is stored once the host has answered, also when the
   * disconnect failed, so the settings never keep the old reader's type beside the new model.
   */
  chooseModel(model: string): ModelChoice {
    SpUtil.putString(EquipmentKeys.typeflag, model);
    const previous = SpUtil.getString(EquipmentKeys.deviceType);
    const finish = () => {
      SpUtil.remove(EquipmentKeys.persTerminal);
      SpUtil.remove(EquipmentKeys.bluetoothId);
      SpUtil.putString(EquipmentKeys.deviceType, model === PINDO_MODEL ? PINDO_DEVICE_TYPE : model);
    };
    let hostPart: Promise<void>;
    if (HostDevice.isIOS()) {
      hostPart = HostInvoke.commonInvoke('disConnect', { map: { terminalType: previous } }).then(
        () => finish(),
        (error: unknown) => {
          crashReport().report(error);
          finish();
        },
      );
    } else {
      finish();
      hostPart = Promise.resolve();
    }

    const codes = codesOfModel(model);
    if (codes) {
      SpUtil.putString(EquipmentKeys.terminalType, codes.terminaltype);
      SpUtil.putString(EquipmentKeys.terminalTypeNum, codes.terminaltypenum);
      SpUtil.putString(EquipmentKeys.bluetoothAddress, '');
      return { closes: true, hostPart };
    }
    if (SignedInMerchant.productFlag() === SIBLING_PRODUCT_FLAG) {
      SpUtil.putString(EquipmentKeys.terminalType, PINDO_TERMINAL_TYPE);
      return { closes: true, hostPart };
    }
    return { closes: false, hostPart };
  },
};
