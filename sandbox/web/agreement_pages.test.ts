/*
 * Checks the agreement pages as a browser would receive them: HTML at each base, an inline script
 * that carries the nonce of the policy header, and agreement texts that cannot close that script
 * early.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { AGREEMENTS, WEB_PAGE_BASES } from './agreement_pages';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await buildSandbox();
});

afterEach(() => sandbox.app.close());

describe('agreement pages', () => {
  it.each(WEB_PAGE_BASES.flatMap((base) => [base, `${base}/`]))('serves the page at %s with a script allowed by nonce only', async (url) => {
    const res = await sandbox.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    const nonce = /script-src 'nonce-([^']+)'/.exec(String(res.headers['content-security-policy']))?.[1];
    expect(res.body).toContain(`<script nonce="${nonce}">`);
  });

  it('carries every agreement as data, with no "<" that could end the script', async () => {
    const { body } = await sandbox.app.inject({ method: 'GET', url: '/pos-vemo-h5-efs/' });
    const script = body.slice(body.indexOf('<script'), body.lastIndexOf('</script>'));
    // Skips the 8 characters of "<script " at the start, whose own "<" would fail the check.
    expect(script.slice(8)).not.toContain('<');
    for (const { title } of Object.values(AGREEMENTS)) expect(body).toContain(title);
  });
});
