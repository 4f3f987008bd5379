import { RegisteredNewTexts } from '@/pages/login/registered/registered_new_page_model';

// The beneficial-owner page: its texts and the two sides of the identity card.

export const BeneficiaryTexts = {
  title: '完善受益人信息',
  photoHeader: '受益人身份证照片上传',
  frontCaption: '身份证人像面',
  backCaption: '身份证国徽面',
  nameRow: '受益所有人姓名',
  idRow: '受益所有人身份证号',
  validityRow: '受益所有人证件有效期',
  contactHeader: '受益人联系方式',
  phoneRow: '受益所有人联系电话',
  addressRow: '受益所有人联系地址',
  uploadHint: '请上传身份证',
  phoneHint: '请填写联系电话',
  addressHint: '请填写详细地址',
  submit: '提交',
  note: '* 根据中国人民银行相关规定，企业与支付机构建立关系，成为支付机构特约商户时，需要填写受益所有人信息（受益人是指直接或者间接拥有超过25%公司股权或者表决权的自然人）。',

  noCamera: RegisteredNewTexts.noCamera,
  noStorage: RegisteredNewTexts.noStorage,
  scanFailed: RegisteredNewTexts.scanFailed,
  rescan: RegisteredNewTexts.rescan,
  rescanNfc: '请重新扫描',
  uploaded: '上传成功',
  frontMissing: '请上传身份证正面',
  backMissing: '请上传身份证反面',
  nameEmpty: '受益所有人姓名不能为空',
  nameInvalid: '受益所有人姓名输入有误',
  phoneInvalid: '联系电话输入有误',
} as const;

/** The side a tile reads: "font" the portrait side, "back" the emblem side. */
export type CardSide = 'font' | 'back';

/** What the page closes with after the save. */
export const SAVED = '';

export const TILE_WIDTH_SHARE = 0.42133333333333334;
export const TILE_ASPECT = 1.5;

/** An http(s) address: the only picture addresses a chip reading may hand over. */
export function isWebAddress(text: string): boolean {
  return /^https?:\/\/\S+$/i.test(text);
}
