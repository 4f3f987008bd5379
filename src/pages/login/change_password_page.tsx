import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { NavigatorUtils } from '@/common/routers/routers_navigator';
import { Toast } from '@/common/utils/toast';
import { TzAppBar } from '@/common/widgets/app_bar';
import { MyButton } from '@/common/widgets/my_button';
import { accountLoginPage } from './account_pages';
import { AccountTexts } from './presenter/account_texts';
import { ChangePasswordPresenter } from './presenter/change_password_presenter';
import { changePasswordCheck } from './presenter/password_checks';
import { PasswordRows } from './password_rows';
import './account_pages.css';

// Second step of recovering a password: the new password twice, set for the proven phone;
// then a new login page over the road.

export interface ChangePasswordPageProps {
  /** The phone just proven by SMS. */
  phone: string;
}

export function ChangePasswordPage({ phone }: ChangePasswordPageProps) {
  const [newPwd, setNewPwd] = useState('');
  const [confirmPwd, setConfirmPwd] = useState('');
  const presenter = useBasePageState(() => new ChangePasswordPresenter(), {
    onResult: () => {
      Toast.showPlain(AccountTexts.passwordChanged);
      void NavigatorUtils.navigatorRouter(accountLoginPage());
    },
  });

  const toChangePassword = () => {
    const failure = changePasswordCheck(newPwd, confirmPwd);
    if (failure !== undefined) {
      Toast.showPlain(failure);
      return;
    }
    void presenter.changePassword(phone, newPwd.trim());
  };

  return (
    <div className="account-page" data-testid="change-password-page">
      <TzAppBar title={AccountTexts.setPasswordTitle} backImage="images/nav_back_btn.png" />
      <div className="account-body">
        <PasswordRows newPassword={newPwd} onNewPassword={setNewPwd} confirmation={confirmPwd} onConfirmation={setConfirmPwd} />
        <MyButton text={AccountTexts.confirmChange} onPressed={toChangePassword} />
      </div>
    </div>
  );
}

export default ChangePasswordPage;
