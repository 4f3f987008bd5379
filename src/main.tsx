import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Starting() {
  return <div data-testid="app-root">商户服务</div>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Starting />
  </StrictMode>,
);
