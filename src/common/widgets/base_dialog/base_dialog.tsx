import type { CSSProperties, ReactNode } from 'react';
import { loadAssetImage } from '@/common/utils/image_utils';
import { KeyboardAwareFrame } from './keyboard_frame';
import './base_dialog.css';

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export const DEFAULT_DIALOG_PADDING: Required<Insets> = { left: 8, top: 16, right: 8, bottom: 0 };

export interface BaseDialogProps {
  /** The content; it fills the height between the title and the buttons. */
  child: ReactNode;
  height: number;
  hiddenAction: boolean;
  hiddenTitle: boolean;
  width: number;
  title?: string;
  buttonLeft?: string;
  buttonRight?: string;
  /** Replaces the whole button area (gap, line and buttons). */
  buttonWidget?: ReactNode;
  hiddenActionLine?: boolean;
  hiddenLeftBtn?: boolean;
  hiddenClosedDialogAction?: boolean;
  borderRadiusCircularSize?: number;
  padding?: Insets;
  backgroundColor?: string;
  onPressedLeft?: () => void;
  onPressedRight?: () => void;
  onPressedClosed?: () => void;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** The box's inner padding as CSS, the missing sides taken from the default padding. */
export function paddingOf(padding: Insets = DEFAULT_DIALOG_PADDING): CSSProperties {
  return {
    paddingLeft: padding.left ?? 0,
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
  };
}

/** The dialog title: centred, 18, bold. */
export function DialogTitle({ text }: { text?: string }) {
  return <div className="dialog-title">{text ?? ''}</div>;
}

/** The gap and divider line above the buttons. */
export function DialogActionLine() {
  return (
    <>
      <div className="dialog-action-gap" />
      <div className="dialog-line" role="separator" />
    </>
  );
}

export interface DialogButtonRowProps {
  buttonLeft?: string;
  buttonRight?: string;
  hiddenLeftBtn?: boolean;
  onPressedLeft?: () => void;
  onPressedRight?: () => void;
}

/** The two flat buttons sharing the row, with the divider between them. */
export function DialogButtonRow({ buttonLeft, buttonRight, hiddenLeftBtn = false, onPressedLeft, onPressedRight }: DialogButtonRowProps) {
  return (
    <div className="dialog-button-row">
      {hiddenLeftBtn ? null : (
        <>
          <button type="button" className="dialog-button dialog-button-left" onClick={() => onPressedLeft?.()}>
            {buttonLeft}
          </button>
          <div className="dialog-button-divider" aria-hidden />
        </>
      )}
      <button type="button" className="dialog-button dialog-button-right" onClick={() => onPressedRight?.()}>
        {buttonRight}
      </button>
    </div>
  );
}

/**
 * The app's dialog frame: a rounded box with an optional title, the content and an optional
 * button row, centred above the keyboard. It never closes itself; its callbacks do.
 */
export function BaseDialog(props: BaseDialogProps) {
  const {
    child,
    height,
    width,
    hiddenAction,
    hiddenTitle,
    title,
    buttonWidget,
    hiddenActionLine = false,
    hiddenClosedDialogAction = true,
    borderRadiusCircularSize = 8,
    padding,
    backgroundColor = 'var(--app-white)',
    onPressedClosed,
  } = props;

  const buttonArea =
    buttonWidget !== undefined ? (
      buttonWidget
    ) : (
      <>
        {hiddenActionLine ? null : <DialogActionLine />}
        {hiddenAction ? null : (
          <DialogButtonRow
            buttonLeft={props.buttonLeft}
            buttonRight={props.buttonRight}
            hiddenLeftBtn={props.hiddenLeftBtn}
            onPressedLeft={props.onPressedLeft}
            onPressedRight={props.onPressedRight}
          />
        )}
      </>
    );

  return (
    <KeyboardAwareFrame>
      <div className="dialog-column">
        <div
          className={['dialog-box', props.className].filter(Boolean).join(' ')}
          role="dialog"
          aria-modal="true"
          aria-label={hiddenTitle ? undefined : title}
          data-testid={props['data-testid']}
          style={{
            width,
            height,
            borderRadius: borderRadiusCircularSize,
            backgroundColor,
            ...paddingOf(padding),
            ...props.style,
          }}
        >
          {hiddenTitle ? null : <DialogTitle text={title} />}
          <div className="dialog-child">{child}</div>
          {buttonArea}
        </div>
        {hiddenClosedDialogAction ? null : (
          <button type="button" className="dialog-close" aria-label="关闭" onClick={() => onPressedClosed?.()}>
            {loadAssetImage('icon_closed_dialog', { width: 25, height: 25 })}
          </button>
        )}
      </div>
    </KeyboardAwareFrame>
  );
}
