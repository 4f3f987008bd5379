import type { ProxyOptions } from 'vite';

// How the dev server proxies the sandbox. When the sandbox drops a connection (a fault rule)
// or cannot be reached, the browser must see a dropped connection, as a phone would, and not
// the dev server's own 502 page, which the app would take for an error status. A browser
// silently sends a request again when a reused connection closes before any answer, so the
// start of an answer goes out before the connection is cut: that is never sent again.
// `asSandboxHost` sends the request on under the sandbox's own host (its test routes ask for it).
export function sandboxProxyOptions(target: string, { asSandboxHost = false }: { asSandboxHost?: boolean } = {}): ProxyOptions {
  return {
    target,
    changeOrigin: asSandboxHost,
    configure(proxy) {
      proxy.on('error', (_error, _request, response) => {
        if (!('req' in response)) return void response.destroy();
        if (response.headersSent) return void response.socket?.destroy();
        response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
        response.flushHeaders();
        response.socket?.destroy();
      });
      // An answer cut off in the middle is passed on as a cut, not left hanging open.
      proxy.on('proxyRes', (upstream, _request, response) => {
        upstream.on('close', () => {
          if (!upstream.complete) response.destroy();
        });
      });
    },
  };
}
