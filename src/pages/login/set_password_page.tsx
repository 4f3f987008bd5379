import { useBasePageState } from '@/common/mvp/base_page_state';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { Toast } from '@/common/utils/toast';
import { NewPasswordLayout } from './new_password_layout';
import { AccountTexts } from './presenter/account_texts';
import { setPasswordCheck } from './presenter/password_checks';
import { SetPasswordPresenter } from './presenter/set_password_presenter';
import { registSuccessPage } from './registered/wizard_pages';

// Second step of opening an account: the new password twice, then the registration.

export interface SetPasswordPageProps {
  /** The phone just proven by SMS. */
  phone: string;
}

export function SetPasswordPage({ phone }: SetPasswordPageProps) {
  const presenter = useBasePageState(() => new SetPasswordPresenter(), {
    // The registration and set-password pages are spent: the success page takes their place over the login page.
    onRegister: () => void NavigatorUtils.pushAndRemoveUntil(registSuccessPage(phone), 'LoginPage'),
  });

  const register = (newPwd: string, confirmPwd: string) => {
    presenter.view.closeKeyboard();
    const failure = setPasswordCheck(newPwd, confirmPwd);
    if (failure !== undefined) {
      Toast.showPlain(failure);
      return;
    }
    void presenter.getRegister(phone, newPwd.trim());
  };

  return <NewPasswordLayout data-testid="set-password-page" buttonText={AccountTexts.register} onPressed={register} />;
}

export default SetPasswordPage;
