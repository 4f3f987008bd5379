import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { EquipmentEntity } from '../models/equipment_entity';
import { MyInfoResponseEntity } from '../models/my_info_response_entity';

export const MyEquipmentTexts = {
  title: '我的设备',
  header: '已绑定设备',
  empty: '数据为空',
  emptyReply: '返回数据为空',
  unknownType: '未知设备类型',
  serviceFee: '手续费业务',
} as const;

/** "isDeposit" of a terminal that carries the service-fee business. */
export const SERVICE_FEE_FLAG = '0';

export interface MyEquipmentView extends IMvpView {
  onEquipmentListData(list: readonly EquipmentEntity[]): void;
}

/** One row per bound terminal, after a header row; see the page. */
export function equipmentRows(terminals: readonly string[], isDeposits: readonly string[] | undefined): EquipmentEntity[] {
  const rows = [new EquipmentEntity()];
  terminals.forEach((text, i) => {
    const isDeposit = isDeposits?.[i];
    if (text === '') rows.push(new EquipmentEntity({ isDeposit }));
    else if (text.includes('-')) {
      const [type, num] = text.split('-');
      rows.push(new EquipmentEntity({ type, num, isDeposit }));
    } else rows.push(new EquipmentEntity({ num: text, isDeposit }));
  });
  return rows;
}

/** The my-devices list: one request at the start, rows appended per successful reply. */
export class MyEquipmentPresenter extends BasePagePresenter<MyEquipmentView> {
  readonly list: EquipmentEntity[] = [];

  override initState(): void {
    void this.loadList();
  }

  private async loadList(): Promise<void> {
    await this.getEquipmentList(SignedInMerchant.merchantNo(), await SignedInMerchant.token());
  }

  getEquipmentList(merchantNo: string, token: string): Promise<void> {
    return this.request(InterfaceCodes.merchantDetails, {
      params: { merchantNo, token },
      entity: MyInfoResponseEntity,
      onSuccess: (entity) => this.initData(entity),
    });
  }

  initData(entity: MyInfoResponseEntity): void {
    const terminals = entity.merchant?.terminals;
    if (!terminals || terminals.length === 0) {
      this.view.showToast(MyEquipmentTexts.emptyReply);
      return;
    }
    this.list.push(...equipmentRows(terminals, entity.merchant?.isDeposits));
    this.view.onEquipmentListData([...this.list]);
  }
}
