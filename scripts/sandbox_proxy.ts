import type { ProxyOptions } from 'vite';

// How the dev server proxies the sandbox. When the sandbox drops a connection (a fault rule)
// or cannot be reached, the browser sees a dropped connection, as a phone would, and not the
// dev server's own error page, which the app would take for an error status.
export function sandboxProxyOptions(target: string): ProxyOptions {
  return {
    target,
    changeOrigin: false,
    configure(proxy) {
      proxy.on('error', (_error, _request, response) => {
        if ('req' in response) {
          if (!response.headersSent) response.socket?.destroy();
        } else {
          response.destroy();
        }
      });
    },
  };
}
