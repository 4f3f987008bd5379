import type { CSSProperties, ReactNode } from 'react';
import { useCloseDialog } from '@/common/widgets/base_dialog';
import { MyButton } from '@/common/widgets/my_button';
import { MyDialog } from './my_dialog';
import './message_dialog.css';

// The one-button message dialogs: a MyDialog without title and button row whose content is
// an optional picture, the message and one button that closes the dialog before it reports.

export interface MessageDialogProps {
  /** Called after the dialog has closed. */
  onPressed?: () => void;
  message: string;
  buttonText?: string;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

export interface MessageDialogLook {
  height: number;
  radius: number;
  /** Space above the button. */
  buttonTop: number;
  /** The success picture above the message. */
  picture?: ReactNode;
  variant: 'warning' | 'success';
}

export function MessageDialog({ onPressed, message, buttonText = '确定', className, style, 'data-testid': testId, look }: MessageDialogProps & { look: MessageDialogLook }) {
  const close = useCloseDialog();
  return (
    <MyDialog
      hiddenTitle
      hiddenAction
      height={look.height}
      width={320}
      borderRadiusCircularSize={look.radius}
      padding={{ left: 8, top: 16, right: 8 }}
      className={className}
      style={style}
      data-testid={testId}
      child={
        <div className={`message-dialog message-dialog-${look.variant}`}>
          {look.picture ? <div className="message-dialog-picture">{look.picture}</div> : null}
          <div className="message-dialog-text">{message}</div>
          <MyButton
            text={buttonText}
            height={30}
            horizontal={10}
            style={{ marginTop: look.buttonTop }}
            onPressed={() => {
              close();
              onPressed?.();
            }}
          />
        </div>
      }
    />
  );
}
