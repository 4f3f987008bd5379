import { RapidAccessInfoModel } from './rapid_access_InfoModel';
import { uploadedSlot } from '@/common/photo/photo_slot';
import { firstFailingCheck, isIdCardValidity, splitExpDate, tilesAfterUpload, validityText } from './registered_new_page_model';

const NOW = new Date(2024, 5, 15, 9, 30); // 15 June 2024, 09:30 local time

describe('isIdCardValidity', () => {
  it.each([
    ['a future end', '20410415', { ok: true }],
    ['the long-term mark of two characters', '长期', { ok: true }],
    ['two digits, also the long-term mark', '00', { ok: true }],
    ['an end of today, expired since midnight', '20240615', { ok: false, message: '身份证件已过期' }],
    ['yesterday', '20240614', { ok: false, message: '身份证件已过期' }],
    ['tomorrow', '20240616', { ok: true }],
    ['an empty end', '', { ok: false, message: '请重新扫描！' }],
    ['nine characters', '204104150', { ok: false, message: '请重新扫描！' }],
    ['one character', '2', { ok: false, message: '请重新扫描！' }],
    ['five characters, too short to reformat', '20410', { ok: false, message: '请重新扫描！' }],
    ['seven characters', '2041041', { ok: false, message: '请重新扫描！' }],
    ['eight characters that are no date', '长期有效长期有效', { ok: false, message: '请重新扫描！' }],
    ['a month 13', '20411315', { ok: false, message: '请重新扫描！' }],
    ['30 February', '20410230', { ok: false, message: '请重新扫描！' }],
  ])('%s', (_case, end, verdict) => {
    expect(isIdCardValidity(end, NOW)).toEqual(verdict);
  });
});

describe('the host expiry text', () => {
  it.each([
    ['start and end', '20210415-20410415', { start: '20210415', end: '20410415' }, '20210415-20410415'],
    ['the long-term mark', '20210415-长期', { start: '20210415', end: '长期' }, '20210415-20991231'],
  ])('%s', (_case, text, parts, stored) => {
    expect(splitExpDate(text)).toEqual(parts);
    expect(validityText(parts.start, parts.end)).toBe(stored);
  });

  it.each(['20210415', '2021-04-15-2041-04-15'])('%s is not of two parts', (text) => {
    expect(splitExpDate(text)).toBeUndefined();
  });
});

describe('firstFailingCheck', () => {
  const complete = {
    linkPerson: '李晓敏',
    credentialCode: '310104199003071248',
    idCardBack: '/uploads/b.jpg',
    idCardHandHold: '/uploads/h.jpg',
    headPicture: '/uploads/d.jpg',
    posLocationPicture: '/uploads/p.jpg',
    placePicture: '/uploads/s.jpg',
  };

  beforeEach(() => RapidAccessInfoModel.clean());

  it.each([
    ['no name', { linkPerson: '' }, true, '姓名不能为空'],
    ['a one-character name', { linkPerson: '李' }, true, '姓名至少两个汉字'],
    ['no number', { credentialCode: '' }, true, '身份证号不能为空'],
    ['a 17-character number', { credentialCode: '31010419900307124' }, true, '请输入正确身份证号'],
    ['no back side', { idCardBack: '' }, true, '身份证有效期不能为空'],
    ['no hand-held photo', { idCardHandHold: '' }, true, '请上传手持身份证照片'],
    ['no shop front, required', { headPicture: '', posLocationPicture: '' }, true, '请上传门头照照片'],
    ['no terminal placement, required', { posLocationPicture: '', placePicture: '' }, true, '请上传机具摆放照片'],
    ['no premises, required', { placePicture: '' }, true, '请上传经营场所照片'],
    ['no shop photos, not required', { headPicture: '', posLocationPicture: '', placePicture: '' }, false, undefined],
    ['a two-character name and everything else', { linkPerson: '李敏' }, true, undefined],
  ])('%s', (_case, overrides, required, toast) => {
    const record = RapidAccessInfoModel._getInstance();
    Object.assign(record, complete, overrides);
    expect(firstFailingCheck(record, required)).toBe(toast);
  });
});

describe('RapidAccessInfoModel', () => {
  it('is one record, and clean brings back every default', () => {
    const record = RapidAccessInfoModel._getInstance();
    Object.assign(record, { salesmanNo: '800001', phone: '13800138000', merchantProductType: '10B', accNo: '6222', orderId: 'O1', shopName: '店' });
    expect(RapidAccessInfoModel._getInstance()).toBe(record);
    RapidAccessInfoModel.clean();
    expect(record).toMatchObject({ salesmanNo: '000000', merchantProductType: '10A', phone: '', accNo: '', orderId: '', shopName: '' });
    const texts = Object.entries(record).filter(([k]) => k !== 'salesmanNo' && k !== 'merchantProductType');
    expect(texts.every(([, v]) => v === '')).toBe(true);
  });
});

describe('tilesAfterUpload', () => {
  it('drops tiles that show a web address and sets the uploaded one', () => {
    const shown = (path: string) => uploadedSlot(new File([new Uint8Array(4)], 'p.jpg'), '/uploads/p.jpg', path);
    const tiles = { font: shown('/data/host/front.jpg'), doorPhoto: shown('https://gw/uploads/d.jpg'), posLocation: shown('HTTP://gw/p.jpg') };
    const back = shown('/data/host/back.jpg');
    expect(tilesAfterUpload(tiles, 'back', back)).toEqual({ font: tiles.font, back });
  });
});
