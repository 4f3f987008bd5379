/*
 * Fills in the defaults of a two-button confirmation dialog and hands the drawing to BaseDialog.
 * Its own work is small: it chooses between custom content and plain text, and wraps the button
 * callbacks so that closing comes first. It keeps no state, and the close function comes from the
 * surrounding dialog's hook.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BaseDialog, useCloseDialog, type Insets } from '@/common/widgets/base_dialog';
import './my_dialog.css';

export interface MyDialogProps {
  /** The content; when absent, the `content` text is shown. */
  child?: ReactNode;
  /**
   * Ignored as soon as `child` is given, together with `contentPaddingTop`.
   */
  content?: string;
  /** The space above and below the `content` text. */
  contentPaddingTop?: number;
  height?: number;
  width?: number;
  hiddenAction?: boolean;
  hiddenTitle?: boolean;
  hiddenActionLine?: boolean;
  hiddenLeftBtn?: boolean;
  /**
   * Defaults to true, unlike the other four hidden flags, so a caller has to pass false to change
   * it.
   */
  hiddenClosedDialogAction?: boolean;
  buttonLeft?: string;
  buttonRight?: string;
  /** Replaces the button area; its buttons close the dialog themselves. */
  buttonWidget?: ReactNode;
  borderRadiusCircularSize?: number;
  padding?: Insets;
  backgroundColor?: string;
  /**
   * Optional: without it the left button still closes the dialog and reports nothing.
   */
  onPressedLeft?: () => void;
  onPressedRight?: () => void;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * Passed to BaseDialog even when `hiddenTitle` is set; callers cannot replace it through the
 * props.
 */
export const MY_DIALOG_TITLE = '提示';

/** The confirmation dialog: "提示", a message, "取消" / "确定"; every button closes it before it reports. */
export function MyDialog({
  child,
  content = '',
  contentPaddingTop = 8,
  height = 160,
  width = 320,
  hiddenAction = false,
  hiddenTitle = false,
  hiddenActionLine = false,
  hiddenLeftBtn = false,
  hiddenClosedDialogAction = true,
  buttonLeft = '取消',
  buttonRight = '确定',
  buttonWidget,
  borderRadiusCircularSize = 8,
  padding,
  backgroundColor = 'var(--app-white)',
  onPressedLeft,
  onPressedRight,
  className,
  style,
  'data-testid': testId,
}: MyDialogProps) {
  const close = useCloseDialog();
  // Called during render to build a tap handler; nothing closes until that handler runs. Closing
  // comes first so that a report which opens another dialog or page does not act while this one
  // still waits to be closed. With no argument, as for `onPressedClosed`, the handler only closes.
  const closeThen = (report?: () => void) => () => {
    close();
    report?.();
  };
  // The fallback uses `??`, so only a null or undefined `child` brings up the text; an empty
  // string or false counts as content and leaves the body blank.
  return (
    <BaseDialog
      child={
        child ?? (
          <div className="my-dialog-content" style={{ paddingTop: contentPaddingTop, paddingBottom: contentPaddingTop }}>
            {content}
          </div>
        )
      }
      height={height}
      width={width}
      hiddenAction={hiddenAction}
      hiddenTitle={hiddenTitle}
      title={MY_DIALOG_TITLE}
      hiddenActionLine={hiddenActionLine}
      hiddenLeftBtn={hiddenLeftBtn}
      hiddenClosedDialogAction={hiddenClosedDialogAction}
      buttonLeft={buttonLeft}
      buttonRight={buttonRight}
      buttonWidget={buttonWidget}
      borderRadiusCircularSize={borderRadiusCircularSize}
      padding={padding}
      backgroundColor={backgroundColor}
      onPressedLeft={closeThen(onPressedLeft)}
      onPressedRight={closeThen(onPressedRight)}
      onPressedClosed={closeThen()}
      className={className}
      style={style}
      data-testid={testId}
    />
  );
}
