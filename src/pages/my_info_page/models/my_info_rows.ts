import { Utils } from '@/common/utils/utils';
import type { MyinfoDetailsMerchant } from './myinfo_details_entity';

// The rows of the merchant details page, rebuilt from the kept record and the fund-guarantee state.

/** The title of a section row, whose caption is its `content`. */
export const SECTION_TITLE = '标题';

export const DetailsTitles = {
  merchantNo: '商户编号',
  merchantName: '商户名称',
  phone: '手机号码',
  idCard: '身份证号',
  address: '经营地址',
  fasterSettlement: 'T+0结算',
  payee: '收款人姓名',
  bankAccount: '银行卡号',
  bank: '开户银行',
  beneficiary: '受益人信息',
  cancellation: '账号注销',
} as const;

export const DetailsTexts = {
  title: '我的信息',
  basic: '基本信息',
  settlement: '结算信息',
  beneficiarySection: '受益人信息',
  cancellationSection: '注销信息',
  opened: '已开通',
  open: '去开通',
  close: '去关闭',
  change: '换一个',
  completeBranch: '完善网点信息',
  complete: '去完善',
  cancel: '去注销',
  defaultInsuranceName: '资金安全延迟保障服务',
} as const;

export interface MyInfoRow {
  title: string;
  content: string;
  middleStr: string;
  rightBtn: string;
}

export interface InsuranceState {
  /** "Y": the service may be listed. */
  insuranceSwitch: string;
  /** "OPEN" or "CLOSE"; "" before the status is known. */
  insuranceStatus: string;
  insuranceName: string;
}

/** Faster settlement open. */
export const TS_OPEN = '10D';
const YES = 'Y';

const row = (title: string, content = '', middleStr = '', rightBtn = ''): MyInfoRow => ({ title, content, middleStr, rightBtn });
const section = (caption: string): MyInfoRow => row(SECTION_TITLE, caption);

function insuranceButton(status: string): string {
  if (status === 'CLOSE') return DetailsTexts.open;
  if (status === 'OPEN') return DetailsTexts.close;
  return '';
}

/**
 * The page's rows; none without a record. A flag "Y" turns the name and the address into
 * tappable texts; the fund-guarantee row needs both its switch and the sign-in's setting.
 */
export function myInfoRows(m: MyinfoDetailsMerchant | undefined, insurance: InsuranceState, insureShow: string): MyInfoRow[] {
  if (!m) return [];
  const name = m.merchantCnName ?? '';
  const address = m.addrDetail ?? '';
  const nameEditable = m.updateMercNameFlag === YES;
  const addressEditable = m.updateAddressFlag === YES;
  const tsOpen = m.busiStatus === TS_OPEN;
  const rows = [
    section(DetailsTexts.basic),
    row(DetailsTitles.merchantNo, m.merchantNo ?? ''),
    row(DetailsTitles.merchantName, nameEditable ? '' : name, '', nameEditable ? name : ''),
    row(DetailsTitles.phone, Utils.formatPhone(m.phone)),
    row(DetailsTitles.idCard, Utils.formatIdCard(m.credentialCode)),
    row(DetailsTitles.address, addressEditable ? '' : address, '', addressEditable ? address : ''),
    section(DetailsTexts.settlement),
    row(DetailsTitles.fasterSettlement, tsOpen ? `${DetailsTexts.opened}${m.customRate ?? ''}` : '', '', tsOpen ? '' : DetailsTexts.open),
    row(DetailsTitles.payee, m.bankAccountName ?? ''),
    row(DetailsTitles.bankAccount, '', Utils.formatBankId(m.bankAccount), m.updateBankFlag === YES ? DetailsTexts.change : ''),
    row(DetailsTitles.bank, '', m.bankName ?? '', DetailsTexts.completeBranch),
  ];
  if (insurance.insuranceSwitch === YES && insureShow === YES) rows.push(row(insurance.insuranceName, '', '', insuranceButton(insurance.insuranceStatus)));
  rows.push(
    section(''),
    section(DetailsTexts.beneficiarySection),
    row(DetailsTitles.beneficiary, '', '', DetailsTexts.complete),
    section(DetailsTexts.cancellationSection),
    row(DetailsTitles.cancellation, '', '', DetailsTexts.cancel),
  );
  return rows;
}

/** Rows whose title doubles as a tappable edit icon while its change flag is "Y". */
export function showsEditIcon(title: string, m: MyinfoDetailsMerchant | undefined): boolean {
  if (title === DetailsTitles.merchantName) return m?.updateMercNameFlag === YES;
  if (title === DetailsTitles.address) return m?.updateAddressFlag === YES;
  return false;
}
