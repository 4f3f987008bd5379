/** Result code of an accepted policy reply. */
export const SUCCESS = '00';

export const TerminalBindingTexts = {
  tab: '添加终端',
  label: '终端号',
  hint: '请输入终端号',
  button: '添加终端',
  emptyNumber: '请输入终端号',
  yuan: '元',
  policyNote: (amount: string) => `绑定终端后须缴纳${amount}元服务费即可正常使用`,
  depositConfirm: '点击“确认绑定”即绑定机具并开通手续费业务,请绑定机具后先用POS进行刷卡缴纳手续费',
  confirmBind: '确认绑定',
  cancel: '取消',
  bound: '绑定成功',
} as const;
