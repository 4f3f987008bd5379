import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { MouseEvent } from 'react';
import { PageStackHost } from '@/common/routers/page_stack_host';
import { CrashBoundary } from '@/common/routers/crash_boundary';
import { hasHostBridge, hostBridge } from '@/host/bridge';
import { NetNotices } from '@/common/net/net_util';
import { Toast, ToastHost } from '@/common/utils/toast';
import '@/common/res/theme.css';

// The root app: zh-CN controls, the light-blue theme, the page stack under the toast host, and a
// tap anywhere that no control takes closing the soft keyboard.

// The gateway client's notices for the user are shown by the frame's toast.
NetNotices.show = (text) => Toast.showPlain(text);

const CONTROLS = 'input, textarea, select, button, a, label, [contenteditable], [role="button"], [role="tab"], .adm-input, .adm-text-area';

function isEditable(el: Element | null): el is HTMLElement {
  return el instanceof HTMLElement && (el.matches('input, textarea, select') || el.isContentEditable);
}

/** Blurs the focused field when the tap landed on no control. */
export function closeKeyboardOnBareTap(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest(CONTROLS)) return;
  const focused = document.activeElement;
  if (isEditable(focused)) focused.blur();
}

export function MyApp() {
  const platform = hasHostBridge() ? hostBridge().platform : 'android';
  return (
    <ConfigProvider locale={zhCN}>
      <div className="my-app" onClick={closeKeyboardOnBareTap}>
        <CrashBoundary>
          <PageStackHost platform={platform} />
        </CrashBoundary>
        <ToastHost />
      </div>
    </ConfigProvider>
  );
}

/**
 * On Android the page draws under a transparent status bar; the shell reads the document's
 * theme colour. iOS keeps its own status-bar style.
 */
export function setSystemOverlayStyle(platform: 'android' | 'ios', doc: Document = document): void {
  if (platform !== 'android') return;
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  meta.content = 'transparent';
}
