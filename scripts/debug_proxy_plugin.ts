import http from 'node:http';
import type { Connect, Plugin } from 'vite';

// Development only: a browser page cannot choose an HTTP proxy, so the app names the debugging
// proxy of its settings in a request header and the dev server sends the request on through
// that proxy (absolute-form request line, as to any forward proxy). Plain-HTTP targets only,
// which is what the dev server proxies to.

export const DEBUG_PROXY_HEADER = 'x-debug-proxy';
// host:port, the host a name, an IPv4 address or a bracketed IPv6 address.
const PROXY_ADDRESS = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\]):(\d{1,5})$/;

export function debugProxyMiddleware(options: { target: string; paths: readonly string[] }): Connect.NextHandleFunction {
  return (req, res, next) => {
    const named = req.headers[DEBUG_PROXY_HEADER];
    const url = req.url ?? '';
    if (typeof named !== 'string' || !options.paths.some((p) => url.startsWith(p))) return next();
    const address = PROXY_ADDRESS.exec(named.trim());
    const port = address ? Number(address[2]) : 0;
    if (!address || port < 1 || port > 65535) {
      res.statusCode = 400;
      res.end('bad debugging proxy address');
      return;
    }
    const target = new URL(url, options.target);
    const headers: http.OutgoingHttpHeaders = { ...req.headers, host: target.host };
    delete headers[DEBUG_PROXY_HEADER];
    const upstream = http.request(
      { host: address[1].replace(/^\[|\]$/g, ''), port, method: req.method, path: target.href, headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', (error) => {
      if (res.headersSent) return void res.destroy(error);
      res.statusCode = 502;
      res.end(`debugging proxy ${named} unreachable: ${error.message}`);
    });
    req.pipe(upstream);
  };
}

export function debugProxyPlugin(options: { target: string; paths: readonly string[] }): Plugin {
  return {
    name: 'debug-proxy',
    apply: 'serve',
    // Installed before the dev server's own proxy, which would otherwise take these paths.
    configureServer(server) {
      server.middlewares.use(debugProxyMiddleware(options));
    },
  };
}
