import { installWizardGateway, recordingView, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import { MD5Util } from '@/common/utils/md5_utils';
import { BankAccountEntity, BankAccountInfo } from '@/pages/my_info_page/models/bank_account_entity';
import { bankOfRow, bankRows, indexLetters } from '@/pages/my_info_page/my_infomation/bank_rows';
import { BANK_LIST_DELAY_MS, BankAccountPresenter, type BankAccountPageView } from './bank_account_presenter';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { makeBank } from '../../../../sandbox/seed/banks';

const bank = (name: string, isSupport = '10A', bankCode = '1') => BankAccountInfo.fromJson(makeBank({ bankCode, code: `${bankCode}00`, isSupport, name }));

describe('bank-list query', () => {
  let gateway: WizardGateway;
  beforeEach(() => {
    gateway = installWizardGateway({ [InterfaceCodes.bankList]: { code: '00', info: [makeBank({ bankCode: '103', code: '103100000026', name: '中国农业银行' })] } });
  });
  afterEach(() => {
    gateway.restore();
    vi.useRealTimers();
  });

  it('waits 200 ms, then sends the phone, the time and the digest of the plain phone followed by the time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const lists: BankAccountInfo[][] = [];
    const presenter = new BankAccountPresenter('13900139000');
    presenter.view = recordingView<BankAccountPageView>([], { onBankAccountList: (list) => lists.push(list), onBankAccountListFailed: () => {} });
    presenter.initState();
    vi.advanceTimersByTime(BANK_LIST_DELAY_MS - 1);
    expect(gateway.requests).toHaveLength(0);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    const params = gateway.paramsOf(InterfaceCodes.bankList)!;
    expect(params).toMatchObject({ phone: 'enc(13900139000)', flag: '0' });
    const time = String(params.time);
    expect(time).toMatch(/^\d{14}$/);
    expect(`13900139000${time}`).toHaveLength(25);
    expect(params.mac).toBe(MD5Util.generateMd5(`13900139000${time}`));
    expect(params.mac).toMatch(/^[0-9a-f]{32}$/);
    expect(lists[0][0]).toMatchObject({ bankCode: '103', code: '103100000026', name: '中国农业银行' });
  });
});

describe('index rows', () => {
  it('files banks by the first letter of their pinyin, Latin letters as capitals, the rest under "#" after "Z"', () => {
    const rows = bankRows([bank('中国银行'), bank('1号银行'), bank('abc银行'), bank('北京银行'), bank('重庆银行'), bank(''), bank('中信银行')]);
    expect(rows.map((r) => [r.tagIndex, r.name])).toEqual([
      ['A', 'abc银行'],
      ['B', '北京银行'],
      ['C', '重庆银行'],
      ['Z', '中国银行'],
      ['Z', '中信银行'],
      ['#', '1号银行'],
      ['#', ''],
    ]);
    expect(rows.map((r) => r.isShowSuspension)).toEqual([true, true, true, true, false, true, false]);
    expect(indexLetters(rows)).toEqual(['A', 'B', 'C', 'Z', '#']);
    expect(rows[3].namePinyin).toBe('zhong guo yin hang');
    expect(rows[0].namePinyin).toBe('abc yin hang');
  });

  it('a tap returns the first bank of the reply with that name, unchanged', () => {
    const banks = [bank('交通银行', '10A', '301'), bank('交通银行', '10B', '999')];
    const rows = bankRows(banks);
    expect(bankOfRow(banks, rows[1])).toBe(banks[0]);
  });

  it('an empty reply gives no rows', () => {
    expect(bankRows([])).toEqual([]);
  });
});

describe('BankAccountEntity', () => {
  it.each([
    ['a list', { msg: '成功', code: '00', info: [{ bankCode: '102', code: '102100099996', isSupport: '10A', name: '中国工商银行', extra: 1 }] }],
    ['no list', { msg: '成功', code: '00' }],
  ])('round trip with %s', (_case, json) => {
    const entity = BankAccountEntity.fromJson(json);
    const written = entity.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(BankAccountEntity.fromJson(written).toJson()).toEqual(written);
    if (entity.info) expect(Object.keys(entity.info[0].toJson())).toEqual(['bankCode', 'code', 'isSupport', 'name']);
  });

  it('absent keys read as nothing', () => {
    expect(BankAccountInfo.fromJson({}).toJson()).toEqual({ bankCode: null, code: null, isSupport: null, name: null });
  });
});
