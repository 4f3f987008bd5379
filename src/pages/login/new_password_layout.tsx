import { useState } from 'react';
import { TzAppBar } from '@/common/widgets/app_bar';
import { MyButton } from '@/common/widgets/my_button';
import { AccountTexts } from './presenter/account_texts';
import { PasswordRows } from './password_rows';
import './account_pages.css';

// What the set-password and password change pages share: the title bar, the two password fields
// with their note, and the page's button, which hands the page both texts as typed.

export interface NewPasswordLayoutProps {
  'data-testid': string;
  buttonText: string;
  onPressed: (newPassword: string, confirmation: string) => void;
}

export function NewPasswordLayout({ 'data-testid': testId, buttonText, onPressed }: NewPasswordLayoutProps) {
  const [newPwd, setNewPwd] = useState('');
  const [confirmPwd, setConfirmPwd] = useState('');

  return (
    <div className="account-page" data-testid={testId}>
      <TzAppBar title={AccountTexts.setPasswordTitle} backImage="images/nav_back_btn.png" />
      <div className="account-body">
        <PasswordRows newPassword={newPwd} onNewPassword={setNewPwd} confirmation={confirmPwd} onConfirmation={setConfirmPwd} />
        <MyButton text={buttonText} onPressed={() => onPressed(newPwd, confirmPwd)} />
      </div>
    </div>
  );
}
