import { LogUtil } from './log_util';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('LogUtil', () => {
  it('masks passwords, keys, tokens, identity and card numbers, also inside JSON texts', () => {
    const text = LogUtil.format({
      pwd: 'secret1',
      key: 'K',
      transKeyToken: 'T',
      idCardNo: '11010519491231002X',
      bankCardNo: '6222021234567890123',
      merchantNo: 'M001',
      nested: JSON.stringify({ login_password: 'p', name: '张三' }),
    });
    expect(text).not.toMatch(/secret1|11010519491231002X|6222021234567890123|"K"|"T"|"p"/);
    expect(text).toContain('M001');
    expect(text).toContain('张三');
  });

  it.each([
    ['a development build', true, 1],
    ['a release build', false, 0],
  ])('prints in %s only', (_case, dev, lines) => {
    vi.stubEnv('MODE', 'development');
    vi.stubEnv('DEV', dev);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    LogUtil.v({ phone: 'enc' }, '解密后数据');
    expect(debug).toHaveBeenCalledTimes(lines);
  });
});
