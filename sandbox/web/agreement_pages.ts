// The operator's agreements, shown by its web pages (operator_pages.ts) at "<base>/#/agreement/<name>".

export interface Agreement {
  /**
   * The page test looks for this exact text in the served page and refuses any "<" inside its
   * script, so a title containing one could not pass both from the script alone.
   */
  title: string;
  /**
   * Kept in reading order. The clause numerals (一、二、) are part of the text, so adding or removing
   * a clause means renumbering the later ones by hand.
   */
  paragraphs: readonly string[];
}

/**
 * Each key is the part of the address after "#/", "agreement/" included. One has a further slash,
 * 'agreement/VEMO/...', so a lookup needs the whole remainder and not its last segment. Any text
 * is accepted as a key by the type, so a misspelt name is undefined only at run time.
 */
export const AGREEMENTS: Readonly<Record<string, Agreement>> = {
  'agreement/yongHuYinSiZhengCeVemo': {
    title: '用户隐私政策',
    paragraphs: [
      '本政策说明我们在您使用商户服务APP时如何收集、使用、存储和保护您的个人信息。',
      '一、我们收集的信息：注册与登录所需的手机号码，商户入网所需的身份信息、结算银行卡信息和经营场所信息，以及保障交易安全所需的设备信息和位置信息。',
      '二、信息的使用：上述信息仅用于身份核验、商户入网审核、收款结算、风险控制和客户服务，未经您同意不会用于其他目的。',
      '三、信息的保护：我们采用加密传输和加密存储等措施保护您的信息，并仅在法律法规要求的期限内保存。',
      '四、您的权利：您可以查询、更正您的个人信息，或联系客服注销账户。',
    ],
  },
  'agreement/yongHuFuWuXieYiVemo': {
    title: '用户服务协议',
    paragraphs: [
      '欢迎使用商户服务APP。本协议是您与服务提供方就使用本APP所订立的协议。',
      '一、账户：您应使用本人手机号码注册并妥善保管登录密码，因密码泄露造成的损失由您自行承担。',
      '二、服务内容：本APP为签约商户提供收款、交易查询、结算查询、商户信息管理和终端管理等服务。',
      '三、使用规范：您不得利用本APP从事违法违规交易，不得套现或为他人提供收款便利。',
      '四、协议变更：协议内容变更时我们将在APP内公告，您继续使用即视为同意变更后的协议。',
    ],
  },
  'agreement/yunShanFuShouQuanXieYi': {
    title: '用户授权协议',
    paragraphs: [
      '为便于您一键注册云闪付并使用已绑定的银行卡付款，您同意授权我们向云闪付服务方提供注册所需的信息。',
      '一、授权信息：您的姓名、身份证号、银行卡号及银行预留手机号，仅用于云闪付账户注册和银行卡绑定。',
      '二、信息保护：上述信息加密传输，云闪付服务方依其隐私政策保护您的信息。',
      '三、撤回授权：您可在云闪付中解绑银行卡或注销账户，撤回后我们不再提供相关信息。',
    ],
  },
  'agreement/VEMO/newTeYueShangHuShouLiYinHangKaYeWuFuWuXieYiVemo': {
    title: '特约商户受理银行卡业务服务协议',
    paragraphs: [
      '本协议由收单机构与特约商户就受理银行卡业务相关事宜订立。',
      '一、商户应按照收单机构的要求受理银行卡，核对持卡人签名，不得拒绝受理合规的银行卡。',
      '二、商户不得以虚构交易、拆分交易等方式套取资金，不得为他人提供收款便利。',
      '三、收单机构按约定的费率收取手续费，并按约定的结算周期将交易资金结算至商户的结算账户。',
      '四、商户应妥善保管交易凭证，配合收单机构完成调单、差错处理和风险核查。',
      '五、商户签名确认即表示已阅读并同意本协议的全部条款。',
    ],
  },
  'agreement/safeguardServiceVemo': {
    title: '保障服务协议',
    paragraphs: [
      '保障服务为签约商户的收款资金提供安全保障。',
      '一、保障范围：因账户被盗用导致的资金损失，经核实后按约定比例赔付。',
      '二、服务期限：保障服务自开通之日起生效，按月自动续期，您可随时申请关闭。',
      '三、理赔申请：发生损失后请在七日内联系客服并提供相关证明材料。',
    ],
  },
};

/** The web-page bases of the environments: fallback, production, development, test, pre-production. */
export const WEB_PAGE_BASES = ['/pos-vemo-h5', '/pos-vemo-h5-efs', '/pos-vemo-h5-efs-dev', '/pos-vemo-h5-efs-sit', '/pos-vemo-h5-efs-pre'] as const;
