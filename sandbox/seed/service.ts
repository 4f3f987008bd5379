// The operator's notices to its merchants and the service centre's catalogue: hot problems, and
// problem classes with their problems, each problem with its questions and answers. Notice times
// are counted from the moment of the seed (as the transactions' are), so the list is recent and
// every notice is out by the time the sandbox answers, whatever the hour it started.

import type { When } from './trading';

/**
 * A notice holds no absolute date. `when` has to be resolved with `momentOf` against the state's
 * `anchor` before `noticeRecord` can write it as `createTime`.
 */
export interface NoticeRecord {
  id: string;
  title: string;
  /** Plain text; line breaks are part of it. */
  content: string;
  /** 1 an ordinary notice, 2 an important one. */
  leval: number;
  /** When it was published, against the state's `anchor`. */
  when: When;
}

/**
 * Used both for the hot problems and for the answers inside a catalogue problem. `serviceName` is
 * the question here, but a heading in the two record types below.
 */
export interface ServiceAnswer {
  /** The question. */
  serviceName: string;
  /** The answer, plain text with line breaks. */
  serviceContent: string;
}

export interface ProblemRecord {
  /**
   * Four digits in the seed, the first two repeating the `serviceClass` of the enclosing class:
   * "0203" sits under "02". The builders don't check this, so keep the codes in step by hand.
   */
  issueClass: string;
  serviceName: string;
  answers: ServiceAnswer[];
}

/**
 * Top level of the catalogue's three layers: class, problem, then question with answer.
 */
export interface ProblemClassRecord {
  serviceClass: string;
  serviceName: string;
  problems: ProblemRecord[];
}

export interface ServiceState {
  /** The moment the seed was made: the notices' times are counted from it. */
  anchor: Date;
  /**
   * Seeded newest first, with ids falling from GG014 to GG001.
   */
  notices: NoticeRecord[];
  /**
   * A flat list of its own; its entries are not drawn from the catalogue.
   */
  hotProblems: ServiceAnswer[];
  catalogue: ProblemClassRecord[];
  /** Test scenario: the notice and catalogue replies come without their lists. */
  omitLists: boolean;
}

/**
 * Overrides are spread last and replace whole fields, so a new `when` swaps the default one
 * entirely rather than merging with it. GG012 relies on the defaults for its content and its
 * ordinary level.
 */
export function makeNotice(overrides: Partial<NoticeRecord> = {}): NoticeRecord {
  return {
    id: 'GG001',
    title: '系统升级公告',
    content: '为提升服务质量，我司将于本周六凌晨0:00至4:00进行系统升级，期间收款、结算查询可能短暂不可用，敬请谅解。',
    leval: 1,
    when: { daysAgo: 1, time: '09:00:00' },
    ...overrides,
  };
}

/**
 * Both arguments are strings, so swapping question and answer would still compile.
 */
export function makeServiceAnswer(serviceName: string, serviceContent: string): ServiceAnswer {
  return { serviceName, serviceContent };
}

export function makeProblem(issueClass: string, serviceName: string, answers: ServiceAnswer[]): ProblemRecord {
  return { issueClass, serviceName, answers };
}

export function makeProblemClass(serviceClass: string, serviceName: string, problems: ProblemRecord[]): ProblemClassRecord {
  return { serviceClass, serviceName, problems };
}

/**
 * One array element per paragraph. The newline join puts the breaks into the content itself, which
 * is plain text.
 */
const LONG_NOTICE = [
  '尊敬的商户：',
  '根据人民银行关于加强支付受理终端及相关业务管理的要求，为保障您的资金安全，我司将对全部商户开展收单业务信息核实工作，现将有关事项通知如下：',
  '一、核实范围：2026年1月1日前入网的全部商户。',
  '二、核实内容：商户名称、经营地址、法定代表人（负责人）身份证件、结算账户信息及经营场所照片。',
  '三、核实方式：请登录本应用，在“我的-我的信息”中核对并完善相关信息；信息有变化的，请通过对应的变更功能提交申请并上传证明材料。',
  '四、完成时限：请于本通知发布之日起30日内完成核实。逾期未完成的，我司将按监管要求对相关终端暂停部分交易功能，直至核实完成。',
  '五、注意事项：我司工作人员不会以任何理由向您索取登录密码、短信验证码或银行卡密码，请勿向他人透露，谨防诈骗。',
  '如有疑问，请拨打客服热线或通过“服务中心-在线客服”咨询。',
  '感谢您的理解与支持！',
].join('\n');

/**
 * Listed newest first, ids and times falling together. A new notice belongs at the top with the
 * next id, and the instants test, which expects exactly fourteen ids starting at GG014, has to
 * change with it.
 */
function seedNotices(): NoticeRecord[] {
  // A fraction of the elapsed day, not a clock time, keeps this notice in the past at whatever
  // hour the seed is made: seeded at 08:29 it is dated 07:38:06, and at 00:01:00 it is dated
  // 00:00:54. The other notices lie at least one whole day back, so their fixed clock times cannot
  // run ahead of the anchor.
  return [
    makeNotice({ id: 'GG014', title: '关于开展商户收单业务信息核实工作的通知', content: LONG_NOTICE, leval: 2, when: { today: 0.9 } }),
    makeNotice({ id: 'GG013', title: '元旦假期结算安排', content: '元旦假期期间（1月1日至1月3日）T+1结算款将顺延至1月4日到账，秒到结算不受影响。\n请您合理安排资金使用。', when: { daysAgo: 1, time: '16:20:00' } }),
    makeNotice({ id: 'GG012', title: '系统升级公告', when: { daysAgo: 3, time: '10:00:00' } }),
    makeNotice({ id: 'GG011', title: '新版本上线：支持刷脸登录', content: '新版本已支持刷脸登录与指纹登录，可在“我的-登录管理”中开启，登录更便捷、更安全。', when: { daysAgo: 6, time: '14:05:00' } }),
    makeNotice({ id: 'GG010', title: '防范电信网络诈骗提示', content: '近期出现冒充客服以“费率调整”“终端升级”为由索要验证码的诈骗行为。我司客服不会索要您的短信验证码，请提高警惕。', leval: 2, when: { daysAgo: 9, time: '09:40:00' } }),
    makeNotice({ id: 'GG009', title: '云闪付收款手续费优惠活动', content: '即日起至月底，单笔1000元以下的云闪付收款手续费按0.38%收取，优惠自动生效，无需报名。', when: { daysAgo: 12, time: '11:00:00' } }),
    makeNotice({ id: 'GG008', title: '结算卡变更功能优化', content: '结算卡变更支持拍照识别银行卡号，提交后一般在1个工作日内完成审核。', when: { daysAgo: 15, time: '15:30:00' } }),
    makeNotice({ id: 'GG007', title: '部分银行系统维护通知', content: '受合作银行系统维护影响，本周日2:00至6:00期间部分银行卡结算可能延迟到账，维护结束后自动补发。', when: { daysAgo: 18, time: '17:45:00' } }),
    makeNotice({ id: 'GG006', title: '设备免费升级服务', content: '使用满三年的收款设备可免费申请更换新款设备，详情请咨询您的业务员。', when: { daysAgo: 22, time: '10:10:00' } }),
    makeNotice({ id: 'GG005', title: '电子签购单上线', content: '交易详情页可生成电子签购单并保存到相册，方便您对账留存。', when: { daysAgo: 26, time: '13:00:00' } }),
    makeNotice({ id: 'GG004', title: '商户服务协议更新', content: '《特约商户受理银行卡业务服务协议》已更新，更新内容主要涉及结算时效及风险管理条款，请登录后在首页查看并签署。', when: { daysAgo: 30, time: '09:00:00' } }),
    makeNotice({ id: 'GG003', title: '客服热线服务时间调整', content: '客服热线服务时间调整为每日8:00至22:00，在线客服7×24小时为您服务。', when: { daysAgo: 35, time: '08:00:00' } }),
    makeNotice({ id: 'GG002', title: '春节期间结算安排预告', content: '春节假期结算安排将另行通知，请关注后续公告。', when: { daysAgo: 41, time: '16:00:00' } }),
    makeNotice({ id: 'GG001', title: '欢迎使用商户服务', content: '感谢您选择我们的收单服务，您可以在本应用中查看交易、结算，管理设备和账户信息。', when: { daysAgo: 60, time: '10:00:00' } }),
  ];
}

/**
 * Short names for the builders, here and at `p`, keep the nested literals below readable as an
 * outline.
 */
const a = makeServiceAnswer;

/**
 * The instants test expects five entries here and five classes in the catalogue.
 */
function seedHotProblems(): ServiceAnswer[] {
  return [
    a('结算款什么时候到账？', 'T+1结算：交易次日（遇节假日顺延）到账。\n秒到结算：交易成功后实时发起结算，一般几分钟内到账。'),
    a('刷卡时提示“交易失败”怎么办？', '1. 请确认设备已连接网络且电量充足；\n2. 请确认银行卡未过期、余额充足；\n3. 重启设备后再试，仍失败请联系客服并提供交易时间和金额。'),
    a('如何修改登录密码？', '在“我的-登录管理-修改密码”中输入原密码和新密码即可。\n新密码需为6至20位字母和数字的组合。'),
    a('扫码收款后顾客已付款，但页面显示未成功？', '请在“交易”页查看当天交易记录，以交易记录为准。\n如顾客已扣款而交易记录中没有，一般会在24小时内自动退回顾客账户。'),
    a('设备丢失了怎么办？', '请立即联系客服热线申请暂停该设备的交易功能，并携带身份证件到业务员处办理补机。'),
  ];
}

const p = makeProblem;

/**
 * Nesting gives the structure: a problem belongs to the class whose array holds it, and there is
 * no link back to the parent. Each call builds new arrays and objects, so changing the catalogue
 * of one state leaves a later seed as written.
 */
function seedCatalogue(): ProblemClassRecord[] {
  return [
    makeProblemClass('01', '收款问题', [
      p('0101', '刷卡收款失败', [
        a('提示“余额不足”怎么办？', '请顾客更换银行卡或改用扫码支付。'),
        a('提示“交易超限”怎么办？', '单笔或单日交易金额超出银行卡或商户的限额。\n可分笔收款，或联系客服了解调整限额的条件。'),
        a('提示“网络连接失败”怎么办？', '1. 检查设备的移动网络或Wi-Fi；\n2. 移动到信号较好的位置；\n3. 重启设备后再试。'),
      ]),
      p('0102', '扫码收款', [
        a('支持哪些扫码方式？', '支持微信、支付宝和云闪付。可以出示收款码让顾客扫，也可以扫描顾客的付款码。'),
        a('收款码可以打印出来贴在店里吗？', '可以。在首页“我的二维码”中保存收款码图片后打印即可。'),
      ]),
      p('0103', '交易限额', [
        a('单笔交易限额是多少？', '借记卡单笔最高5万元，信用卡单笔最高2万元；扫码收款单笔最高1万元。\n具体以发卡行和商户类别为准。'),
      ]),
    ]),
    makeProblemClass('02', '结算问题', [
      p('0201', '结算到账时间', [
        a('T+1结算款什么时候到账？', '交易次日到账，遇法定节假日顺延至节后第一个工作日。'),
        a('秒到结算如何开通？', '在“我的-我的信息”中选择开通秒到，按页面提示完成刷脸或信用卡认证即可。'),
      ]),
      p('0202', '结算失败', [
        a('结算失败的常见原因有哪些？', '1. 结算卡已注销或挂失；\n2. 结算卡户名与商户信息不一致；\n3. 银行系统维护。\n请核对结算卡信息，必要时申请变更结算卡。'),
      ]),
      p('0203', '变更结算卡', [
        a('如何变更结算卡？', '在“我的-我的信息-结算卡变更”中拍摄新银行卡并填写预留手机号，提交后1个工作日内审核。'),
        a('结算卡可以变更几次？', '每年最多可变更3次。'),
      ]),
    ]),
    makeProblemClass('03', '设备问题', [
      p('0301', '设备绑定', [
        a('如何绑定新设备？', '在“我的-设备管理”中点击添加设备，扫描设备背面的SN码即可完成绑定。'),
      ]),
      p('0302', '蓝牙连接', [
        a('手机连接不上设备怎么办？', '1. 确认手机蓝牙已打开；\n2. 确认设备已开机并处于待连接状态；\n3. 在“设备管理”中重新选择设备型号后再连接。'),
      ]),
    ]),
    makeProblemClass('04', '账户与安全', [
      p('0401', '登录与密码', [
        a('忘记登录密码怎么办？', '在登录页点击“忘记密码”，通过短信验证码验证后重新设置密码。'),
        a('如何开启刷脸登录？', '在“我的-登录管理”中打开刷脸登录开关，按提示完成验证。'),
      ]),
      p('0402', '休眠商户', [
        a('为什么提示商户处于休眠状态？', '商户连续较长时间没有交易会进入休眠状态。\n可在“我的-激活商户”中提交身份信息重新激活。'),
      ]),
    ]),
    makeProblemClass('05', '费率与服务费', [
      p('0501', '费率', [
        a('手续费是怎么计算的？', '手续费 = 交易金额 × 费率。\n不同支付方式的费率可在“我的-费率”中查看。'),
      ]),
      p('0502', '服务费与押金', [
        a('服务费押金可以退吗？', '满足激活和交易量条件后，押金将按协议约定退还至您的结算卡。'),
      ]),
    ]),
  ];
}

/**
 * Keeps the given `Date` object itself as `anchor`, without copying it. Changing that object later
 * would shift every notice, because their times are worked out from it on demand. Lists are
 * included by default; a scenario that wants them left out has to set `omitLists`.
 */
export function seedService(anchor: Date): ServiceState {
  return { anchor, notices: seedNotices(), hotProblems: seedHotProblems(), catalogue: seedCatalogue(), omitLists: false };
}
