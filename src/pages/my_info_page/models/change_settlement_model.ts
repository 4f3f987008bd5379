import { Check } from '@/common/utils/check';
import type { PhotoTileRows } from '@/common/photo/photo_tiles';
import type { BankAccountInfo } from './bank_account_entity';

// The settlement-card change's texts, photo slots and the checks of "确定".

export const ChangeSettlementTexts = {
  title: '变更结算',
  payeeTitle: '收款人姓名',
  idCardTitle: '身份证号',
  bankTitle: '开户银行',
  bankHint: '请选择',
  cardTitle: '银行卡号',
  cardHint: '请输入16-19位借记卡卡号',
  phoneTitle: '预留手机号',
  phoneHint: '请输入预留手机号',
  confirm: '确定',
  scanFailed: 'Failed to get bankCardInfo.',
  changed: '变更成功',

  bankMissing: '请选择开户银行',
  cardEmpty: '请输入银行卡卡号',
  cardTooShort: '请输入16-19位银行卡号',
  phoneEmpty: '请输入银行预留手机号',
  phoneWrong: '请输入正确手机号',
  frontMissing: '请上传身份证人像面',
  backMissing: '请上传身份证国徽面',
  bankCardMissing: '请上传银行卡照片',
} as const;

/** The notes under the button, with the changes the merchant has left. */
export function changeSettlementNotes(count: string): string {
  return `1、您还有${count}次更换结算卡的机会\n2、结算卡需为商户本人借记卡\n3、商户暂时只能有一张结算卡`;
}

export type SettlementPhotoSlot = 'idCardFront' | 'idCardBack' | 'bankCard';
export const SETTLEMENT_PHOTO_SLOTS: readonly SettlementPhotoSlot[] = ['idCardFront', 'idCardBack', 'bankCard'];

export const SETTLEMENT_PHOTO_ROWS: PhotoTileRows<SettlementPhotoSlot> = [
  [
    { kind: 'idCardFront', caption: '身份证人像面' },
    { kind: 'idCardBack', caption: '身份证国徽面' },
    { kind: 'bankCard', caption: '银行卡照片' },
  ],
];

export const SETTLEMENT_CARD_MAX = 19;
export const SETTLEMENT_PHONE_MAX = 11;
const CARD_MIN = 16;

/** What the form holds when "确定" is tapped. */
export interface ChangeSettlementForm {
  bank: BankAccountInfo | undefined;
  bankName: string;
  cardNo: string;
  phone: string;
  /** The uploaded path of each photo slot, "" while it has none. */
  uploaded: Record<SettlementPhotoSlot, string>;
}

/** The first failing check of "确定", or undefined. */
export function changeSettlementCheck(form: ChangeSettlementForm): string | undefined {
  const T = ChangeSettlementTexts;
  if (form.bankName === '') return T.bankMissing;
  if (form.cardNo === '') return T.cardEmpty;
  if (form.cardNo.length < CARD_MIN) return T.cardTooShort;
  if (form.phone === '') return T.phoneEmpty;
  if (!Check.isSimplePhone(form.phone)) return T.phoneWrong;
  if (form.uploaded.idCardFront === '') return T.frontMissing;
  if (form.uploaded.idCardBack === '') return T.backMissing;
  if (form.uploaded.bankCard === '') return T.bankCardMissing;
  return undefined;
}
