import { useState } from 'react';
import { Switch } from 'antd-mobile';
import { useOwnPageCloser } from '@/common/routers/own_page_closer';
import { Toast } from '@/common/utils/toast';
import { TzAppBar } from '@/common/widgets/app_bar';
import { allowOnly, FormattedInput } from '@/common/widgets/formatted_input';
import { FlddlerSettings } from './setup_flddler_settings';
import './setup_flddler_page.css';

// Development builds only: the page and its entry are left out of release builds.

export const FlddlerTexts = {
  title: '抓包设置',
  switchRow: '是否开启抓包',
  caption: '请输入本地ip',
  hint: '请输入ip地址',
  confirm: '确定',
  emptyAddress: 'ip不能为空',
} as const;

const ADDRESS_RULES = [allowOnly(/[0-9.]/)];

/** "抓包设置": the debugging-proxy switch and the proxy's address. */
export default function SetUpFlddlerPage() {
  const { close } = useOwnPageCloser();
  const [on, setOn] = useState(() => FlddlerSettings.enabled());
  const [address, setAddress] = useState(() => FlddlerSettings.address());

  const toggle = () => {
    const next = !on;
    setOn(next);
    FlddlerSettings.setEnabled(next);
  };

  const confirm = () => {
    if (address === '') {
      Toast.showPlain(FlddlerTexts.emptyAddress);
      return;
    }
    FlddlerSettings.setAddress(address);
    close();
  };

  return (
    <div className="setup-flddler-page" data-testid="setup-flddler-page">
      <TzAppBar title={FlddlerTexts.title} />
      <div className="setup-flddler-row">
        <span>{FlddlerTexts.switchRow}</span>
        <Switch checked={on} onChange={toggle} aria-label={FlddlerTexts.switchRow} data-testid="flddler-switch" />
      </div>
      <div className="setup-flddler-line" />
      {on && (
        <div className="setup-flddler-address">
          <div className="setup-flddler-caption">{FlddlerTexts.caption}</div>
          <span data-testid="flddler-address">
            <FormattedInput className="setup-flddler-input" value={address} onChange={setAddress} formatters={ADDRESS_RULES} keyboard="decimal" placeholder={FlddlerTexts.hint} />
          </span>
          <button type="button" className="setup-flddler-confirm" onClick={confirm}>
            {FlddlerTexts.confirm}
          </button>
        </div>
      )}
    </div>
  );
}
