/*
 * Holds the three password texts as typed and passes them to the presenter when the confirm button
 * is pressed. Checks and the request are the presenter's work, so the fields only limit the
 * length. After an accepted change the presenter calls back twice, first for the success dialog
 * and then for the login page.
 */
import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { TzAppBar } from '@/common/widgets/app_bar';
import { showDialog } from '@/common/widgets/base_dialog';
import { MyButton } from '@/common/widgets/my_button';
import { SuccessDialog } from '@/common/widgets/success_dialog';
import { MyTextField } from '@/common/widgets/text_field';
import { CHANGE_PWD_MAX_LENGTH, ChangePwdTexts as T } from './presenter/change_pwd_checks';
import { ChangePwdPresenter } from './presenter/change_pwd_presenter';
import './security_pages.css';

const LABEL_LOOK = { color: 'var(--app-text-secondary)', fontSize: 14, minWidth: 80 } as const;
const HINT_LOOK = { color: 'var(--app-button-disabled)', fontSize: 14 } as const;

/**
 * Declared outside the page so that its identity is stable; a component created inside
 * ChangePwdPage would be remounted on each keystroke and lose the focus.
 */
function PasswordField({ label, hint, value, onChange }: { label: string; hint: string; value: string; onChange: (text: string) => void }) {
  return (
    <MyTextField
      className="change-pwd-field"
      labelText={label}
      hintText={hint}
      value={value}
      onChange={onChange}
      isPassword
      maxLength={CHANGE_PWD_MAX_LENGTH}
      horizontalPadding={16}
      labelStyle={LABEL_LOOK}
      hintStyle={HINT_LOOK}
    />
  );
}

/** The signed-in merchant's password change; success signs the merchant out. */
export default function ChangePwdPage() {
  const [oldPwd, setOldPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [confirmPwd, setConfirmPwd] = useState('');
  const presenter = useBasePageState(() => new ChangePwdPresenter(), {
    // The await matters: the presenter opens the login page once this promise settles, so
    // returning early would put the login page up while the dialog is still open. Tapping beside
    // the dialog does not dismiss it.
    onGetResetPwdResult: async () => {
      await showDialog(() => <SuccessDialog message={T.changed} />, { name: 'SuccessDialog', barrierDismissible: false });
    },
    openLoginAlone: () => void NavigatorUtils.goLoginAlone(),
  });

  // The button's closure is renewed with each render, so a press sends the texts currently on
  // screen, blanks included.
  return (
    <div className="security-page" data-testid="change-pwd-page">
      <TzAppBar title={T.title} backImage="images/nav_back_btn.png" />
      <div className="security-body">
        <p className="security-caption">{T.title}</p>
        <div className="security-block">
          <PasswordField label={T.oldLabel} hint={T.oldHint} value={oldPwd} onChange={setOldPwd} />
        </div>
        <div style={{ height: 15 }} />
        <div className="security-block">
          <PasswordField label={T.newLabel} hint={T.newHint} value={newPwd} onChange={setNewPwd} />
          <PasswordField label={T.confirmLabel} hint={T.confirmHint} value={confirmPwd} onChange={setConfirmPwd} />
        </div>
        <MyButton text={T.confirm} horizontal={15} style={{ marginTop: 35 }} onPressed={() => void presenter.updatePwd(oldPwd, newPwd, confirmPwd)} />
      </div>
    </div>
  );
}
