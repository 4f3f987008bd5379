/*
 * Requests the sandbox's web pages in process through Fastify's inject, with no network
 * connection. Each test gets a sandbox of its own, closed afterwards, so a scenario chosen by one
 * test does not reach the next. The first two tests read headers, HTML and embedded page data. The
 * last one gathers the addresses the gateway's replies give and looks each up in the same tables
 * the server registers its routes from.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { buildSandbox, type Sandbox } from '../server';
import { GatewayTestClient } from '../test_client';
import { AGREEMENTS, WEB_PAGE_BASES } from './agreement_pages';
import { PATH_PAGES, ROUTED_PAGES } from './operator_pages';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await buildSandbox({ pointsMallHost: 'localhost:7999', loanHost: '127.0.0.1:7999' });
});

afterEach(() => sandbox.app.close());

const get = (url: string) => sandbox.app.inject({ method: 'GET', url, headers: { host: '127.0.0.1:5173' } });

describe("the operator's web pages", () => {
  it.each([...WEB_PAGE_BASES.flatMap((base) => [base, `${base}/`]), ...Object.keys(PATH_PAGES)])('serves %s with a script allowed by nonce only', async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    const policy = String(res.headers['content-security-policy']);
    expect(policy).toContain("default-src 'none'");
    // A browser runs the inline script only if its nonce equals the policy's, so the value is read
    // from the header and then looked for in the tag.
    const nonce = /script-src 'nonce-([^']+)'/.exec(policy)?.[1];
    expect(res.body).toContain(`<script nonce="${nonce}">`);
    // No outside resource: nothing is loaded from any address.
    expect(res.body).not.toMatch(/\b(src|href)=["']?(https?:)?\/\//);
  });

  it('carries every page as data, with no "<" that could end the script', async () => {
    const { body } = await get('/pos-vemo-h5-efs/');
    // The last closing tag bounds the slice, so an earlier one inside the data would stay in it
    // and fail the check.
    const script = body.slice(body.indexOf('<script'), body.lastIndexOf('</script>'));
    // Dropping 8 characters removes the opening "<script " itself. The rest includes the script's
    // code, so that must do without "<" too, even in comparisons.
    expect(script.slice(8)).not.toContain('<');
    for (const { title } of [...Object.values(AGREEMENTS), ...Object.values(ROUTED_PAGES), ...Object.values(PATH_PAGES)]) expect(body).toContain(title);
  });

  it('has a page for every address the replies give: adverts, services, online service', async () => {
    const client = new GatewayTestClient(sandbox.app);
    await client.handshake();
    await client.signIn('13800138000');
    sandbox.reset('home-many-services');
    await client.handshake();
    await client.signIn('13800138000');
    const adverts = (await client.post(InterfaceCodes.adverts, { pageSelect: 'SY', arrange: '1,2,3,4' })).inner as Record<string, { jumpLink: string }[]>;
    const start = (await client.post(InterfaceCodes.adverts, { pageSelect: 'SP', arrange: '1' })).inner as Record<string, { jumpLink: string }[]>;
    const services = ((await client.post(InterfaceCodes.valueAddedServices, { position: '1' })).inner as { resultList: { skipUrl: string }[] }).resultList;
    const online = ((await client.post(InterfaceCodes.serviceUrl, { appVersion: 'VEMOandroid1.0.1' })).inner as { data: string }).data;
    const lists = [...Object.values(adverts), ...Object.values(start)].filter((v) => Array.isArray(v));
    const addresses = lists.flat().map((a) => a.jumpLink).concat(services.map((s) => s.skipUrl), online).filter((a) => a !== '');
    expect(addresses.every((a) => /^https?:\/\//.test(a)), addresses.join(' ')).toBe(true);
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(addresses.length).toBeGreaterThan(12);
    // The placeholder keeps new URL from throwing on an empty skipUrl; its host x is ignored by
    // arrayContaining.
    expect(services.map((s) => new URL(s.skipUrl || 'http://x').host)).toEqual(expect.arrayContaining(['localhost:7999', '127.0.0.1:7999']));
    for (const address of addresses) {
      const url = new URL(address, 'http://127.0.0.1:5173');
      // "#/funds2?a=1" becomes "funds2?a=1" and then "funds2", the key in ROUTED_PAGES.
      const route = url.hash.replace(/^#\/?/, '').split('?')[0];
      const page = PATH_PAGES[url.pathname] ?? (WEB_PAGE_BASES.some((b) => url.pathname === `${b}/`) ? ROUTED_PAGES[route] : undefined);
      expect(page, address).toBeDefined();
      // A base answers 200 whatever the hash says, so this status alone would not prove the route
      // exists; the lookup above does.
      expect((await get(url.pathname)).statusCode, address).toBe(200);
    }
  });
});
