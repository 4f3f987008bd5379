// The floor the app's start-up is measured against: the same toolchain and control
// library, one enabled button and nothing else.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    createElement(
      ConfigProvider,
      { locale: zhCN },
      createElement(Button, { block: true, color: 'primary', size: 'large' }, '登录'),
    ),
  );
}
