import { createRoot } from 'react-dom/client';
import type { DevHost } from '../dev_host';
import { DevHostUi } from './DevHostUi';
import './dev_host.css';

/** Mounts the dev panel and the host's screens in a root of their own, beside the app's. */
export function mountDevHostUi(host: DevHost): void {
  const container = document.createElement('div');
  container.id = 'dev-host-root';
  document.body.append(container);
  createRoot(container).render(<DevHostUi host={host} />);
}
