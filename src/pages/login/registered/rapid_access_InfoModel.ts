// The network-access wizard's one record. The steps do not hand their data to each other: each
// reads and writes this record, and the submission sends it. It lives as long as the app.

export const DEFAULT_SALESMAN_NO = '000000';
export const DEFAULT_PRODUCT_TYPE = '10A';

export class RapidAccessInfoModel {
  private static _instance: RapidAccessInfoModel | undefined;

  /** The salesman's (invitation) code. */
  salesmanNo = DEFAULT_SALESMAN_NO;
  /** The account's phone number. */
  phone = '';
  /** Product line: "10A" or "10B". */
  merchantProductType = DEFAULT_PRODUCT_TYPE;
  salesmanPhone = '';
  /** The salesman's user name, from the phone check. */
  username = '';
  /** The merchant's name as on the identity card. */
  linkPerson = '';
  /** Identity-card number. */
  credentialCode = '';
  /** "start-end" of the identity card, each "yyyyMMdd". */
  idCardValidity = '';
  // Uploaded paths of the photos.
  idCardPositive = '';
  idCardBack = '';
  bankCard = '';
  idCardHandHold = '';
  /** Shop front. */
  headPicture = '';
  /** Terminal placement. */
  posLocationPicture = '';
  /** Business premises. */
  placePicture = '';
  /** The chosen bank's name. */
  openingBankName = '';
  /** The chosen bank's code. */
  bankName = '';
  /** The chosen bank's clearing number. */
  linkNo = '';
  bankAccount = '';
  /** The phone number reserved at the card's bank. */
  reservedPhone = '';
  accNo = '';
  mobile = '';
  latitude = '';
  longitude = '';
  /** Province code. */
  province = '';
  provinceName = '';
  /** City code (sent under this name). */
  district = '';
  cityName = '';
  /** District (area) code (sent under this name). */
  cityId = '';
  areaName = '';
  addrDetail = '';
  rateCode = '';
  shopName = '';
  orderId = '';

  private constructor() {}

  static _getInstance(): RapidAccessInfoModel {
    return (RapidAccessInfoModel._instance ??= new RapidAccessInfoModel());
  }

  /** Every field back to its default. */
  static clean(): void {
    const record = RapidAccessInfoModel._getInstance();
    Object.assign(record, new RapidAccessInfoModel());
  }
}
