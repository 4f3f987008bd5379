/*
 * Draws two obscured password fields, one above the other, with a note below them. The texts
 * belong to the caller: they come in as values and each edit goes back through a callback, so a
 * field shows a typed character only once the caller has stored it. Nothing here compares the two
 * texts or judges their format. The only state kept here is whether a field is readable.
 */
import { useState } from 'react';
import { loadAssetImage } from '@/common/utils/image_utils';
import { FormattedInput, type KeyboardType } from '@/common/widgets/formatted_input';
import { AccountTexts } from './presenter/account_texts';
import { PASSWORD_MAX_LENGTH } from './presenter/password_checks';
import './account_pages.css';

// The two password rows and the note of the set-password and password change pages. The text
// is obscured; its eye is the only way to read it.

export interface PasswordRowProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Left out, it becomes 'text'; PasswordRows may pass undefined on, because the default in
   * PasswordRow applies to undefined too.
   */
  keyboard?: KeyboardType;
  'data-testid'?: string;
}

/**
 * The eye cancels the default action of the mouse press, so pressing it does not take the focus
 * out of the input.
 */
function PasswordRow({ label, value, onChange, keyboard = 'text', 'data-testid': testId }: PasswordRowProps) {
  // Held per row and false at each mount: revealing the first password leaves the second obscured.
  const [shown, setShown] = useState(false);
  return (
    <div className="account-password-row" data-testid={testId}>
      <span className="account-password-label">{label}</span>
      <FormattedInput
        className="account-password-input"
        value={value}
        onChange={onChange}
        maxLength={PASSWORD_MAX_LENGTH}
        keyboard={keyboard}
        obscure={!shown}
        placeholder={AccountTexts.passwordHint}
        aria-label={label}
      />
      <button
        type="button"
        className="account-password-eye"
        aria-label={shown ? AccountTexts.hidePassword : AccountTexts.showPassword}
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => setShown((s) => !s)}
      >
        {loadAssetImage(shown ? 'login_icon_display' : 'login_icon_hide', { width: 18, height: 18 })}
      </button>
    </div>
  );
}

export interface PasswordRowsProps {
  newPassword: string;
  onNewPassword: (text: string) => void;
  confirmation: string;
  onConfirmation: (text: string) => void;
  keyboard?: KeyboardType;
}

export function PasswordRows({ newPassword, onNewPassword, confirmation, onConfirmation, keyboard }: PasswordRowsProps) {
  return (
    <>
      <div style={{ height: 10 }} />
      <div className="account-block">
        <div style={{ height: 15 }} />
        <PasswordRow label={AccountTexts.newPasswordLabel} value={newPassword} onChange={onNewPassword} keyboard={keyboard} data-testid="new-password" />
        <div style={{ height: 15 }} />
        <PasswordRow label={AccountTexts.confirmPasswordLabel} value={confirmation} onChange={onConfirmation} keyboard={keyboard} data-testid="confirm-password" />
      </div>
      <div style={{ height: 16 }} />
      <p className="account-password-note">{AccountTexts.passwordNote}</p>
      <div style={{ height: 50 }} />
    </>
  );
}
