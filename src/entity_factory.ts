import type { JsonMap } from '@/common/net/json';

// Builds a reply's typed entity from the entity's name. Types are erased at run time, so a
// request names its entity by a value: the class itself or its name.
//
// Every entity is listed once in ENTITY_LOADERS below, its name mapped to a loader of its
// module, so a name is found whether or not a page has imported the module yet, and the pages
// that load on demand keep their entities out of the start-up bundle. To add an entity:
//
//   export class NoticeEntity extends wireRecord({...}) { static readonly entityName = 'NoticeEntity'; }
//
// and one line here, kept in the area's block:
//
//   NoticeEntity: () => import('@/pages/home_page/models/notice_entity').then((m) => m.NoticeEntity),
//
// `entityName` repeats the class name because a release build shortens class names; the test
// beside this file loads every line and checks that the name matches.
// `EntityFactory.register` makes a class known that has no module of its own (tests).

export interface EntityClass<E = unknown> {
  readonly entityName: string;
  fromJson(json: JsonMap): E;
}

/** An entity named by its class or by its name. */
export type EntityRef<E = unknown> = EntityClass<E> | string;

type EntityLoader = () => Promise<EntityClass>;

export const ENTITY_LOADERS: Readonly<Record<string, EntityLoader>> = {
  // Frame
  BaseResponseEntity: () => import('@/common/net/base_response_entity').then((m) => m.BaseResponseEntity),

  // Sign-in and account
  LoginPageEntity: () => import('@/pages/login/models/login_page_entity').then((m) => m.LoginPageEntity),
  CheckVersionEntity: () => import('@/pages/login/models/check_version_entity').then((m) => m.CheckVersionEntity),
  ImageCaptchaEntity: () => import('@/pages/login/models/image_captcha_entity').then((m) => m.ImageCaptchaEntity),
  RegPicVerifyBeanEntity: () => import('@/pages/login/models/reg_pic_verify_bean_entity').then((m) => m.RegPicVerifyBeanEntity),

  // Network-access wizard
  CheckPhoneEntity: () => import('@/pages/login/models/check_phone_entity').then((m) => m.CheckPhoneEntity),
  GetDefaultAgentEntity: () => import('@/pages/login/models/get_default_agent_entity').then((m) => m.GetDefaultAgentEntity),
  SalemanInfoBeanEntity: () => import('@/pages/login/models/saleman_info_bean_entity').then((m) => m.SalemanInfoBeanEntity),
  GetPointTipEntity: () => import('@/pages/login/models/get_point_tip_entity').then((m) => m.GetPointTipEntity),
  GetAddressEntity: () => import('@/pages/login/models/get_address_entity').then((m) => m.GetAddressEntity),

  // Home tab
  SwipeDiyEntity: () => import('@/pages/home_page/models/swipe_diy_entity').then((m) => m.SwipeDiyEntity),
  ValueAddedEntity: () => import('@/pages/home_page/models/value_added_entity').then((m) => m.ValueAddedEntity),
  OsmiraEntity: () => import('@/pages/home_page/models/osmira_entity').then((m) => m.OsmiraEntity),
  TZServiceEntity: () => import('@/pages/service_page/models/tz_service_entity').then((m) => m.TZServiceEntity),
  NoticeEntity: () => import('@/pages/home_page/models/notice_entity').then((m) => m.NoticeEntity),

  // Service centre and common problems
  CommonPresenterEntity: () => import('@/pages/service_page/models/common_presenter_entity').then((m) => m.CommonPresenterEntity),
  CommonLssueEntity: () => import('@/pages/service_page/models/common_issue_entity').then((m) => m.CommonLssueEntity),
  ServiceEntity: () => import('@/pages/service_page/models/service_entity').then((m) => m.ServiceEntity),

  // Transactions tab
  TradingListEntity: () => import('@/pages/trading_page/models/trading_list_entity').then((m) => m.TradingListEntity),
  TradingDetailsEntity: () => import('@/pages/trading_page/models/trading_details_entity').then((m) => m.TradingDetailsEntity),
  SettlementListEntity: () => import('@/pages/trading_page/models/settlement_list_entity').then((m) => m.SettlementListEntity),

  // Merchant profile
  BankAccountEntity: () => import('@/pages/my_info_page/models/bank_account_entity').then((m) => m.BankAccountEntity),
  GetUploadImageEntity: () => import('@/pages/my_info_page/models/get_upload_image_entity').then((m) => m.GetUploadImageEntity),
  MyinfoHeaderEntity: () => import('@/pages/my_info_page/models/myinfo_header_entity').then((m) => m.MyinfoHeaderEntity),
  MyinfoDetailsEntity: () => import('@/pages/my_info_page/models/myinfo_details_entity').then((m) => m.MyinfoDetailsEntity),
  GetQuickBindCardSwitchEntity: () =>
    import('@/pages/my_info_page/models/get_quick_bind_card_switch_entity').then((m) => m.GetQuickBindCardSwitchEntity),
  SleepMerchantEntity: () => import('@/pages/my_info_page/models/sleep_merchant_entity').then((m) => m.SleepMerchantEntity),
  BeneficiaryInfoEntity: () => import('@/pages/my_info_page/models/beneficiary_info_entity').then((m) => m.BeneficiaryInfoEntity),

  // Cards and security settings
  CreditcardManagementEntity: () =>
    import('@/pages/my_info_page/creditcard_management_page/models/creditcard_management_entity').then((m) => m.CreditcardManagementEntity),
  AddCreditcardEntity: () => import('@/pages/my_info_page/creditcard_management_page/models/add_creditcard_entity').then((m) => m.AddCreditcardEntity),
  QuickBindCardSwithEntity: () =>
    import('@/pages/my_info_page/creditcard_management_page/models/quick_bind_card_swith_entity').then((m) => m.QuickBindCardSwithEntity),

  // Terminals, feedback and the insurance replies no page requests
  EquipmentMangementEntity: () => import('@/pages/my_info_page/equipment_management/models/equipment_mangement_entity').then((m) => m.EquipmentMangementEntity),
  TerminalDepositEsponseEntity: () =>
    import('@/pages/my_info_page/equipment_management/models/terminal_deposit_esponse_entity').then((m) => m.TerminalDepositEsponseEntity),
  MyInfoResponseEntity: () => import('@/pages/my_info_page/equipment_management/models/my_info_response_entity').then((m) => m.MyInfoResponseEntity),
  EquipmentEntity: () => import('@/pages/my_info_page/equipment_management/models/equipment_entity').then((m) => m.EquipmentEntity),
  FeedBackEntity: () => import('@/pages/my_info_page/feed_back/models/feed_back_entity').then((m) => m.FeedBackEntity),
  InsuranceEntity: () => import('@/pages/my_info_page/insurance_page/models/insurance_entity').then((m) => m.InsuranceEntity),
  InsuranceTypeEntity: () => import('@/pages/my_info_page/insurance_page/models/insurance_type_entity').then((m) => m.InsuranceTypeEntity),
  OpenInsuranceEntity: () => import('@/pages/my_info_page/insurance_page/models/open_insurance_entity').then((m) => m.OpenInsuranceEntity),
};

const loaded = new Map<string, EntityClass>();

function isListed(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(ENTITY_LOADERS, name);
}

export const EntityFactory = {
  /** Makes a class known under its name; a class registered again (hot reload) replaces the former one. */
  register(entity: EntityClass): void {
    loaded.set(entity.entityName, entity);
  },

  isRegistered(name: string): boolean {
    return loaded.has(name) || isListed(name);
  },

  /** The class of that name, loading its module when needed; undefined for a name the factory does not know. */
  async load(name: string): Promise<EntityClass | undefined> {
    const known = loaded.get(name);
    if (known) return known;
    if (!isListed(name)) return undefined;
    const entity = await ENTITY_LOADERS[name]();
    loaded.set(name, entity);
    return entity;
  },

  /** The entity built from the reply map, or undefined for an entity the factory does not know. */
  async generateOBJ<E>(ref: EntityRef<E>, json: JsonMap): Promise<E | undefined> {
    if (typeof ref !== 'string') return EntityFactory.isRegistered(ref.entityName) ? ref.fromJson(json) : undefined;
    // A name alone carries no type: the caller states what the named class builds.
    return (await EntityFactory.load(ref))?.fromJson(json) as E | undefined;
  },
};
