import { Input } from 'antd-mobile';
import { useRef, useState, type CSSProperties } from 'react';
import { Toast } from '@/common/utils/toast';
import { DialogTitle, KeyboardAwareFrame, useCloseDialog } from '@/common/widgets/base_dialog';
import { checkDealCancelPassword, DealCancelTexts, filterPasswordInput } from './deal_cancel_check';
import './deal_cancel_dialog.css';

export interface DealCancelDialogProps {
  title?: string;
  /** Runs the void; called only after the password matched, before the dialog closes. */
  onConfirm: () => void;
  /** Called after "取消" has closed the dialog. */
  onCancel?: () => void;
  height?: number;
  width?: number;
  buttonLeft?: string;
  buttonRight?: string;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** Asks for the sign-in password before a transaction is voided. */
export function DealCancelDialog({
  title = '交易撤销',
  onConfirm,
  onCancel,
  height = 160,
  width = 320,
  buttonLeft = '取消',
  buttonRight = '确定',
  className,
  style,
  'data-testid': testId,
}: DealCancelDialogProps) {
  const close = useCloseDialog();
  const [password, setPassword] = useState('');
  const checking = useRef(false);

  const confirm = async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      const result = await checkDealCancelPassword(password);
      if (result === 'match') {
        onConfirm();
        close();
      } else {
        Toast.showPlain(result === 'empty' ? DealCancelTexts.empty : DealCancelTexts.wrong);
      }
    } finally {
      checking.current = false;
    }
  };

  return (
    <KeyboardAwareFrame>
      <div
        className={['dialog-box', 'deal-cancel-box', className].filter(Boolean).join(' ')}
        role="dialog"
        aria-modal="true"
        aria-label={title}
        data-testid={testId}
        style={{ width, height, ...style }}
      >
        <DialogTitle text={title} />
        <div className="deal-cancel-password">
          <Input
            type="password"
            inputMode="email"
            autoComplete="current-password"
            placeholder={DealCancelTexts.hint}
            value={password}
            onChange={(text) => setPassword(filterPasswordInput(text))}
          />
        </div>
        <div className="dialog-line" role="separator" />
        <div className="deal-cancel-buttons">
          <button
            type="button"
            className="deal-cancel-button deal-cancel-left"
            onClick={() => {
              close();
              onCancel?.();
            }}
          >
            {buttonLeft}
          </button>
          <div className="deal-cancel-divider" aria-hidden />
          <button type="button" className="deal-cancel-button deal-cancel-right" onClick={() => void confirm()}>
            {buttonRight}
          </button>
        </div>
      </div>
    </KeyboardAwareFrame>
  );
}
