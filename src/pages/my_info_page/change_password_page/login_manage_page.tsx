/*
 * Lists the entries of the security menu and navigates to the page behind each. The biometric
 * entry depends on an asynchronous answer from the host, so the menu starts without it and adds it
 * when the answer is yes.
 */
import { useEffect, useState } from 'react';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { TzAppBar } from '@/common/widgets/app_bar';
import { ClickItem } from '@/common/widgets/click_item';
import { biometricRowWanted, FaceIdTexts } from './presenter/biometric_settings';
import './security_pages.css';

export const LoginManageTexts = {
  title: '登录管理',
  changePassword: '修改登录密码',
} as const;

/** The security menu: the password change, and face/fingerprint sign-in where the phone supports it. */
export default function LoginManagePage() {
  // Also drives the divider under the password entry, which is drawn only when a second entry
  // follows.
  const [biometricRow, setBiometricRow] = useState(false);
  useEffect(() => {
    // Local to this effect run: the cleanup clears it, so an answer that arrives after the page
    // has gone changes nothing.
    let open = true;
    void biometricRowWanted().then((wanted) => {
      if (open && wanted) setBiometricRow(true);
    });
    return () => {
      open = false;
    };
  }, []);

  return (
    <div className="security-page" data-testid="login-manage-page">
      <TzAppBar title={LoginManageTexts.title} backImage="images/nav_back_btn.png" />
      <div className="security-body">
        <p className="security-caption">{LoginManageTexts.title}</p>
        <div className="security-block">
          <ClickItem title={LoginManageTexts.changePassword} showDivider={biometricRow} onTap={() => void NavigatorUtils.goChangePwdPage()} />
          {biometricRow && <ClickItem title={FaceIdTexts.manageRow} onTap={() => void NavigatorUtils.goFaceIdManagePage()} />}
        </div>
      </div>
    </div>
  );
}
