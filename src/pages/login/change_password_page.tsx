import { useBasePageState } from '@/common/mvp/base_page_state';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { Toast } from '@/common/utils/toast';
import { accountLoginPage } from './account_pages';
import { NewPasswordLayout } from './new_password_layout';
import { AccountTexts } from './presenter/account_texts';
import { ChangePasswordPresenter } from './presenter/change_password_presenter';
import { changePasswordCheck } from './presenter/password_checks';

// Second step of recovering a password: the new password twice, set for the proven phone;
// then a new login page in place of the whole road.

export interface ChangePasswordPageProps {
  /** The phone just proven by SMS. */
  phone: string;
}

export function ChangePasswordPage({ phone }: ChangePasswordPageProps) {
  const presenter = useBasePageState(() => new ChangePasswordPresenter(), {
    onResult: () => {
      Toast.showPlain(AccountTexts.passwordChanged);
      // The recovery is spent: its pages and the login page it started from close with it.
      void NavigatorUtils.pushAndRemove(accountLoginPage());
    },
  });

  const toChangePassword = (newPwd: string, confirmPwd: string) => {
    const failure = changePasswordCheck(newPwd, confirmPwd);
    if (failure !== undefined) {
      Toast.showPlain(failure);
      return;
    }
    void presenter.changePassword(phone, newPwd.trim());
  };

  return <NewPasswordLayout data-testid="change-password-page" buttonText={AccountTexts.confirmChange} onPressed={toChangePassword} />;
}

export default ChangePasswordPage;
