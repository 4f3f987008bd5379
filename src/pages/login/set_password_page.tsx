import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { NavigatorUtils } from '@/common/routers/routers_navigator';
import { Toast } from '@/common/utils/toast';
import { TzAppBar } from '@/common/widgets/app_bar';
import { MyButton } from '@/common/widgets/my_button';
import { AccountTexts } from './presenter/account_texts';
import { setPasswordCheck } from './presenter/password_checks';
import { SetPasswordPresenter } from './presenter/set_password_presenter';
import { PasswordRows } from './password_rows';
import { registSuccessPage } from './registered/wizard_pages';
import './account_pages.css';

// Second step of opening an account: the new password twice, then the registration.

export interface SetPasswordPageProps {
  /** The phone just proven by SMS. */
  phone: string;
}

export function SetPasswordPage({ phone }: SetPasswordPageProps) {
  const [newPwd, setNewPwd] = useState('');
  const [confirmPwd, setConfirmPwd] = useState('');
  const presenter = useBasePageState(() => new SetPasswordPresenter(), {
    onRegister: () => void NavigatorUtils.navigatorRouter(registSuccessPage(phone)),
  });

  const register = () => {
    presenter.view.closeKeyboard();
    const failure = setPasswordCheck(newPwd, confirmPwd);
    if (failure !== undefined) {
      Toast.showPlain(failure);
      return;
    }
    void presenter.getRegister(phone, newPwd.trim());
  };

  return (
    <div className="account-page" data-testid="set-password-page">
      <TzAppBar title={AccountTexts.setPasswordTitle} backImage="images/nav_back_btn.png" />
      <div className="account-body">
        <PasswordRows newPassword={newPwd} onNewPassword={setNewPwd} confirmation={confirmPwd} onConfirmation={setConfirmPwd} />
        <MyButton text={AccountTexts.register} onPressed={register} />
      </div>
    </div>
  );
}

export default SetPasswordPage;
