/*
 * Checks how the environment name stored under api_url turns into gateway and web-page addresses,
 * and which addresses follow a later change and which stay as first read. The name is kept in
 * localStorage, so clearing it before a case puts Api back on its default branches. The first-use
 * cases reset the module registry and import again, because a fixed address lasts as long as its
 * module and would otherwise carry over between cases.
 */
import { SpUtil } from '@/common/utils/sp_util';
import { Api } from './api';

const here = globalThis.location.origin;

beforeEach(() => localStorage.clear());

describe('Api', () => {
  it.each([
    ['开发环境', `${here}/p4-distribute/distribute/execute/`, `${here}/pos-vemo-h5-efs-dev/#/`],
    ['测试环境', `${here}/p4-distribute/distribute/execute/`, `${here}/pos-vemo-h5-efs-sit/#/`],
    ['准生产环境', `${here}/distribute/execute/`, `${here}/pos-vemo-h5-efs-pre/#/`],
    ['生产环境', `${here}/mps-servlet/distribute/execute/`, `${here}/pos-vemo-h5-efs/#/`],
    ['another value', `${here}/mps-servlet/distribute/execute/`, `${here}/pos-vemo-h5/#/`],
    [undefined, `${here}/mps-servlet/distribute/execute/`, `${here}/pos-vemo-h5/#/`],
  ])('with api_url %s uses the gateway %s and the web pages %s', (env, gateway, pages) => {
    // The undefined row leaves the key unset, which must give the same addresses as an
    // unrecognised name.
    if (env !== undefined) SpUtil.putString('api_url', env);
    expect(Api.getUrl()).toBe(gateway);
    expect(Api.getUrlH5()).toBe(pages);
  });

  it('keeps the web-page base of its first use for the page addresses', async () => {
    vi.resetModules();
    const fresh = (await import('./api')).Api;
    SpUtil.putString('api_url', '测试环境');
    expect(fresh.get_funds_url).toBe(`${here}/pos-vemo-h5-efs-sit/#/funds2`);
    SpUtil.putString('api_url', '生产环境');
    expect([fresh.get_cash_url, fresh.get_agreementIndexVemo_url, fresh.get_dalibao_url, fresh.get_depositTerminal_url]).toEqual(
      ['cashCheck2', 'agreementIndexVemo', 'dalibao', 'depositTerminal'].map((p) => `${here}/pos-vemo-h5-efs-sit/#/${p}`),
    );
    // getUrlH5 reads the setting at each call, so it follows the change that H5_URL ignored.
    expect(fresh.getUrlH5()).toBe(`${here}/pos-vemo-h5-efs/#/`);
  });

  it('keeps the gateway address of its first use for the life of the app', async () => {
    vi.resetModules();
    const { BaseUrl } = await import('./net_util');
    SpUtil.putString('api_url', '准生产环境');
    expect(BaseUrl.url).toBe(`${here}/distribute/execute/`);
    SpUtil.putString('api_url', '开发环境');
    expect(BaseUrl.url).toBe(`${here}/distribute/execute/`);
  });

  it('composes a configured host with the environment scheme', async () => {
    vi.resetModules();
    vi.stubEnv('VITE_GATEWAY_HOST_PROD', 'gw.example.cn');
    vi.stubEnv('VITE_GATEWAY_HOST_TEST', '10.1.2.3:8080');
    const fresh = (await import('./api')).Api;
    // Nothing is stored yet, so the default branch answers with the production host and https.
    expect(fresh.getUrl()).toBe('https://gw.example.cn/mps-servlet/distribute/execute/');
    SpUtil.putString('api_url', '测试环境');
    expect(fresh.getUrl()).toBe('http://10.1.2.3:8080/p4-distribute/distribute/execute/');
    vi.unstubAllEnvs();
  });
});
