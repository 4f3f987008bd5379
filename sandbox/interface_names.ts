import { InterfaceCodes } from '../src/common/net/interface_codes';
import { INTERFACE_NAMES } from '../src/common/utils/get_interface_name_use';
import { HANDSHAKE_ROUTE_CODE } from '../src/host/contract';

// The gateway names its operations as the app's catalogue does (area, a dash, the operation),
// and adds its own names for the operations the catalogue leaves out, for the terminal line.

const GATEWAY_OWN_NAMES: Record<string, string> = {
  [HANDSHAKE_ROUTE_CODE]: '公共-获取传输密钥',
  [InterfaceCodes.uploadImage]: '公共-图片上传',
  [InterfaceCodes.changeInsuranceStatus]: '我的-保险开通或关闭',
  [InterfaceCodes.mobilePayQuery]: '首页-二维码支付结果查询',
  [InterfaceCodes.checkVersion]: '登录-版本检测',
  [InterfaceCodes.captcha]: '公共-获取图形验证码',
  [InterfaceCodes.defaultAgent]: '身份信息-获取默认业务员',
  [InterfaceCodes.qualificationAddSwitch]: '身份信息-店铺照片是否必传',
  [InterfaceCodes.allProvinces]: '获取省市区-获取全部省份',
  [InterfaceCodes.cityOrAreaList]: '获取省市区-获取市或区',
  [InterfaceCodes.notices]: '首页-公告列表',
  [InterfaceCodes.idCardChannel]: '我的信息-身份证识别渠道',
  [InterfaceCodes.updateMerchantName]: '我的信息-修改商户名称',
  [InterfaceCodes.updateMerchantAddr]: '我的信息-修改经营地址',
  [InterfaceCodes.saveBeneficiaryInfo]: '我的信息-保存受益人信息',
};

const NAMES: ReadonlyMap<string, string> = new Map([...INTERFACE_NAMES, ...Object.entries(GATEWAY_OWN_NAMES)]);

/** The description of an interface code; "" for a code the gateway has no name for. */
export function interfaceName(code: string): string {
  return NAMES.get(code) ?? '';
}
