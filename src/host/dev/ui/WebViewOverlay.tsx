import type { OpenWebView } from '../host_screens';

// The phone's web view runs operator pages apart from the app: the frame gets an opaque origin,
// so a page can never read the app's storage, even one served from the app's own address.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

export function WebViewOverlay({ view, onClose }: { view: OpenWebView; onClose: () => void }) {
  return (
    <div className="dev-host-webview" data-testid="dev-webview" data-url={view.url}>
      <div className="dev-host-webview-bar">
        <button type="button" className="dev-host-webview-close" data-testid="dev-webview-close" onClick={onClose}>
          关闭
        </button>
        <span className="dev-host-webview-title">{view.hideTitle ? '' : view.title}</span>
      </div>
      <iframe title={view.title || '网页'} src={view.url} sandbox={FRAME_SANDBOX} referrerPolicy="no-referrer" />
    </div>
  );
}
