/*
 * Draws the developer's control sheet over the dev host's state. Calls still waiting are settled
 * from here, while methods that answer at once get a standing outcome for later calls. The sheet
 * can also press back, reset the sandbox, switch platform and open registered links. Host state
 * arrives through the screens prop, and the links come from their own subscription.
 */
import { Button, List, Popup, Selector } from 'antd-mobile';
import { useState, useSyncExternalStore } from 'react';
import type { HostPlatform } from '@/host/bridge';
import type { DevHost } from '../dev_host';
import { rememberPlatform } from '../device';
import type { ScreensSnapshot } from '../host_screens';
import { devPanelLinks, subscribeDevPanelLinks } from '../panel_links';
import { biometricKindsWork, DIAL_WORK, PHONE_WORK } from '../phone_work';

const PLATFORM_OPTIONS: { label: string; value: HostPlatform }[] = [
  { label: 'Android', value: 'android' },
  { label: 'iOS', value: 'ios' },
];

/**
 * Work with a screen waits for a person and shows up as pending instead. The list is built once at
 * load; biometricKinds is added while drawing because its outcomes depend on the host's platform.
 */
const ANSWERING_AT_ONCE = Object.entries(PHONE_WORK).filter(([, work]) => work && !work.screen);

/**
 * The choice is remembered before the page is left. The address is changed too, so "?platform=ios"
 * becomes "?platform=android" and other parameters stay.
 */
function switchPlatform(platform: HostPlatform): void {
  rememberPlatform(platform);
  const url = new URL(location.href);
  url.searchParams.set('platform', platform);
  // Replacing takes over the current history entry, so going back does not return to the former
  // platform's address.
  location.replace(url.href);
}

interface Props {
  host: DevHost;
  screens: ScreensSnapshot;
  open: boolean;
  onClose: () => void;
}

export function DevPanel({ host, screens, open, onClose }: Props) {
  const links = useSyncExternalStore(subscribeDevPanelLinks, devPanelLinks);
  // The text outlives closing the sheet, since the component stays mounted, and is cleared when
  // the next reset begins.
  const [resetError, setResetError] = useState('');

  async function resetSandbox() {
    setResetError('');
    try {
      const reply = await fetch('/__sandbox/reset', { method: 'POST' });
      // fetch resolves on error statuses as well, so a 500 has to be thrown here to show as
      // "重置失败：HTTP 500".
      if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
      // Reloading only after success keeps the page, and with it the error text, when the reset
      // fails.
      location.reload();
    } catch (error) {
      setResetError(`重置失败：${error instanceof Error ? error.message : String(error)}`);
    }
  }

  // A method without a standing choice shows its first outcome as selected. Tapping the selected
  // option again gives an empty list, which the value[0] checks ignore, so a choice can be changed
  // but not cleared.
  return (
    <Popup visible={open} onMaskClick={onClose} className="dev-host-layer" bodyClassName="dev-host-sheet dev-host-panel">
      <div data-testid="dev-host-panel">
        <div className="dev-host-sheet-title">开发主机 · {host.platform === 'ios' ? 'iOS' : 'Android'}</div>

        {screens.pending.length > 0 && (
          <List header="等待结果的手机端操作">
            {screens.pending.map((work) => (
              <List.Item key={work.id} description={work.method}>
                {work.title}
                <div className="dev-host-row">
                  {work.outcomes.map((o) => (
                    <Button key={o.id} size="mini" onClick={() => void host.screens.settle(work.id, o.id)}>
                      {o.label}
                    </Button>
                  ))}
                </div>
              </List.Item>
            ))}
          </List>
        )}

        <List header="立即应答的结果">
          {[...ANSWERING_AT_ONCE, ['biometricKinds', biometricKindsWork(host.platform)] as const, ['launchUrl', DIAL_WORK] as const].map(([method, work]) => (
            <List.Item key={method} description={method}>
              {work!.title}
              <Selector
                className="dev-host-row"
                options={work!.outcomes.map((o) => ({ label: o.label, value: o.id }))}
                value={[screens.standing[method] ?? work!.outcomes[0].id]}
                onChange={(value) => value[0] && host.screens.setStanding(method, value[0])}
              />
            </List.Item>
          ))}
        </List>

        <List header="手机">
          <List.Item>
            <div className="dev-host-row">
              <Button size="small" data-testid="dev-host-back" onClick={() => host.control.pressBack()}>
                返回键
              </Button>
              <Button size="small" color="danger" fill="outline" onClick={() => void resetSandbox()}>
                重置沙箱
              </Button>
            </div>
            {resetError && <div className="dev-host-error">{resetError}</div>}
          </List.Item>
          <List.Item description="切换后页面重新加载">
            平台
            <Selector
              className="dev-host-row"
              options={PLATFORM_OPTIONS}
              value={[host.platform]}
              onChange={(value) => value[0] && value[0] !== host.platform && switchPlatform(value[0])}
            />
          </List.Item>
        </List>

        {links.length > 0 && (
          <List header="链接">
            {links.map((link) => (
              <List.Item
                key={link.id}
                clickable
                onClick={() => {
                  // Closing comes first, so the sheet goes away even if the link's open throws.
                  onClose();
                  link.open();
                }}
              >
                {link.label}
              </List.Item>
            ))}
          </List>
        )}
      </div>
    </Popup>
  );
}
