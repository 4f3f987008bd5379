// Addresses of the operator's pages in replies. The seed keeps them as paths on the gateway's
// own host; the points-mall and loan pages live on hosts of their own, as the app expects.

/** Which host a page lives on: the gateway's own, or the points mall's or loan's. */
export type PageSite = 'gateway' | 'pointsMall' | 'loan';

/** What an address is made from: the host the request came to and the side hosts set up. No
 * import of the operation types, so that the app's tests can load the wire shapes built on it. */
export interface AddressContext {
  origin: string;
  options: { pointsMallHost?: string; loanHost?: string };
}

/** A picture path on the gateway's own host becomes an address on the host the request came to. */
export function pictureAddress(url: string, ctx: AddressContext): string {
  return url.startsWith('/') ? ctx.origin + url : url;
}

/** The address of a seeded page path (a full address stays as it is). */
export function pageAddress(url: string, ctx: AddressContext, site: PageSite = 'gateway'): string {
  if (!url.startsWith('/')) return url;
  const host = site === 'pointsMall' ? ctx.options.pointsMallHost : site === 'loan' ? ctx.options.loanHost : undefined;
  if (!host) return ctx.origin + url;
  return `${ctx.origin.slice(0, ctx.origin.indexOf('://'))}://${host}${url}`;
}
