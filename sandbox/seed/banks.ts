// The operator's list of settlement banks: the bank code (sent as "bankName" with the
// application), the clearing number of the head office ("code", sent as "linkNo") and whether
// faster settlement can be opened for its cards ("10A") or not ("10B").

// A type, not an interface: the list answers with the record as it is, and the app's tests read
// it as a reply map.
export type Bank = {
  bankCode: string;
  code: string;
  isSupport: string;
  name: string;
};

export function makeBank(overrides: Partial<Bank> = {}): Bank {
  return { bankCode: '102', code: '102100099996', isSupport: '10A', name: '中国工商银行', ...overrides };
}

export function seedBanks(): Bank[] {
  return [
    makeBank(),
    makeBank({ bankCode: '103', code: '103100000026', name: '中国农业银行' }),
    makeBank({ bankCode: '104', code: '104100000004', name: '中国银行' }),
    makeBank({ bankCode: '105', code: '105100000017', name: '中国建设银行' }),
    makeBank({ bankCode: '301', code: '301290000007', name: '交通银行' }),
    makeBank({ bankCode: '403', code: '403100000004', name: '中国邮政储蓄银行' }),
    makeBank({ bankCode: '308', code: '308584000013', name: '招商银行' }),
    makeBank({ bankCode: '302', code: '302100011000', isSupport: '10B', name: '中信银行' }),
    makeBank({ bankCode: '303', code: '303100000006', isSupport: '10B', name: '中国光大银行' }),
    makeBank({ bankCode: '304', code: '304100040000', isSupport: '10B', name: '华夏银行' }),
    makeBank({ bankCode: '305', code: '305100000013', name: '中国民生银行' }),
    makeBank({ bankCode: '306', code: '306581000003', isSupport: '10B', name: '广发银行' }),
    makeBank({ bankCode: '307', code: '307584007998', name: '平安银行' }),
    makeBank({ bankCode: '309', code: '309391000011', isSupport: '10B', name: '兴业银行' }),
    makeBank({ bankCode: '310', code: '310290000013', name: '上海浦东发展银行' }),
    makeBank({ bankCode: '313', code: '313100000013', isSupport: '10B', name: '北京银行' }),
    makeBank({ bankCode: '313', code: '313290000017', isSupport: '10B', name: '上海银行' }),
    makeBank({ bankCode: '316', code: '316331000018', isSupport: '10B', name: '浙商银行' }),
    makeBank({ bankCode: '314', code: '314305670002', isSupport: '10B', name: '江苏银行' }),
    makeBank({ bankCode: '313', code: '313653000013', isSupport: '10B', name: '重庆银行' }),
    makeBank({ bankCode: '402', code: '402100000018', isSupport: '', name: '北京农村商业银行' }),
  ];
}
