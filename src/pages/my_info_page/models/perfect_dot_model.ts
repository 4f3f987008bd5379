// The bank-branch completion's texts.

export const PerfectDotTexts = {
  title: '完善网点信息',
  payeeTitle: '收款人姓名',
  idCardTitle: '身份证号',
  bankTitle: '开户银行',
  cardTitle: '银行卡号',
  branchTitle: '开户行网点',
  branchHint: '请输入开户行网点',
  confirm: '确定',
  branchMissing: '请填写开户行网点',
  notes: '1、结算卡需为商户本人借记卡\n2、商户暂时只能有一张结算卡\n3、如开户网点不能确定，请拨打开户银行的客户服务热线咨询',
} as const;
