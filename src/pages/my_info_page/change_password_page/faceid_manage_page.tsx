/*
 * Lets the user turn biometric sign-in on or off, but stores the new value only after the phone
 * has confirmed the person. The stored setting and the biometric kind are loaded on mount; the
 * kind arrives later and selects the title and picture. Both asynchronous paths look at a shared
 * open flag before touching state.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Switch } from 'antd-mobile';
import { loadAssetImage } from '@/common/utils/image_utils';
import { Toast } from '@/common/utils/toast';
import { TzAppBar } from '@/common/widgets/app_bar';
import { BiometricSwitch, FaceIdTexts as T, type BiometricKindName } from './presenter/biometric_settings';
import './security_pages.css';

const SWITCH_ON_COLOUR = 'var(--app-warm)';

/** Face or fingerprint sign-in on this phone, switched only after the phone's own check. */
export default function FaceIdManagePage() {
  const [settings] = useState(() => new BiometricSwitch());
  const [on, setOn] = useState(false);
  const [kind, setKind] = useState<BiometricKindName>('');
  const [checking, setChecking] = useState(false);
  const open = useRef(true);

  useEffect(() => {
    // Set again because a ref outlives an effect's cleanup: when Strict Mode runs the effect
    // twice, the flag would otherwise stay false and drop the answers.
    open.current = true;
    setOn(settings.isOn());
    void settings.kind().then((k) => {
      if (open.current) setKind(k);
    });
    return () => {
      open.current = false;
    };
  }, [settings]);

  // Switching off needs the same check as switching on. With on = false, a tap calls
  // authenticate(true); if the check fails, nothing is stored and the controlled switch stays at
  // false.
  const authenticate = async (turnOn: boolean) => {
    setChecking(true);
    const confirmed = await settings.confirmed();
    // Left during the check: even a confirmed answer is dropped here, before the setting is
    // stored.
    if (!open.current) return;
    setChecking(false);
    if (!confirmed) return;
    settings.store(turnOn);
    setOn(turnOn);
    Toast.show(turnOn ? T.switchedOn : T.switchedOff);
  };

  // Until the kind is known, and where it stays "", the page shows the fingerprint title and
  // picture.
  const face = kind === 'FACE';
  return (
    <div className="security-page" data-testid="faceid-manage-page">
      <TzAppBar title={face ? T.faceTitle : T.touchTitle} backImage="images/nav_back_btn.png" />
      <div className="security-body">
        <div className="faceid-picture">
          {loadAssetImage(face ? 'faid_icon' : 'touch_icon', { width: 100, height: 100 })}
          <p className="faceid-device-only">{T.deviceOnly}</p>
        </div>
        <div className="faceid-row">
          <span className="faceid-label">{T.switchLabel}</span>
          <Switch
            checked={on}
            disabled={checking}
            aria-label={T.switchLabel}
            style={{ '--checked-color': SWITCH_ON_COLOUR } as CSSProperties}
            onChange={(next) => void authenticate(next)}
          />
        </div>
        <p className="faceid-note">{T.note}</p>
      </div>
    </div>
  );
}
