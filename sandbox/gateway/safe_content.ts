import type { FastifyReply } from 'fastify';

// The headers of everything the sandbox serves that a browser could be led to open (pictures,
// uploads, the operator's pages): no type guessing, and a policy that runs nothing the page did
// not bring itself.

/** Pictures and uploads: no script, no outside resource, an origin of their own. */
export const PICTURE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; sandbox";

/** A page whose one script carries the nonce. */
export function pagePolicy(nonce: string): string {
  return `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'`;
}

export interface SafeContent {
  type: string;
  /** The cache-control value. */
  cache: string;
  /** The content-security policy; the picture policy when not given. */
  policy?: string;
}

export function sendSafe(reply: FastifyReply, { type, cache, policy = PICTURE_POLICY }: SafeContent, body: string | Buffer): FastifyReply {
  return reply
    .header('content-type', type)
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', policy)
    .header('cache-control', cache)
    .send(body);
}
