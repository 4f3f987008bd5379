import { useState, type CSSProperties, type ReactNode } from 'react';
import { CloseCircleFill, EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { TzCell, type CellAlign } from '../tz_cell';
import { type KeyboardType, type TextInputFormatter } from '../formatted_input';
import { InputRow } from '../input_row';
import './tz_input.css';

export interface TextLook {
  color?: string;
  fontSize?: number;
}

export interface TzInputProps {
  /** The page's text; every edit comes back through `onChange`. */
  value: string;
  onChange: (text: string) => void;
  hintText?: string;
  hintStyle?: TextLook;
  /** Look of the typed text. */
  textStyle?: TextLook;
  keyboardType?: KeyboardType;
  /** Rules applied to every edit, in list order. */
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  textAlign?: 'left' | 'center' | 'right';
  textInputAction?: 'done' | 'go' | 'next' | 'search' | 'send';
  obscureText?: boolean;
  /** An eye button that shows and hides an obscured text. */
  obscureToggle?: boolean;
  /** A clear button while the field has focus and holds text. */
  clearable?: boolean;
  enabled?: boolean;
  readOnly?: boolean;
  autofocus?: boolean;
  /** After every edit that changed the text, the clear button's included. */
  onChanged?: (text: string) => void;
  /** On the keyboard's action key. */
  onSubmitted?: (text: string) => void;
  title?: ReactNode;
  prefix?: ReactNode;
  suffix?: ReactNode;
  color?: string;
  titleAlign?: CellAlign;
  minHeight?: number;
  leftSpace?: number;
  rightSpace?: number;
  prefixSpace?: number;
  suffixSpace?: number;
  isBorder?: boolean;
  borderIndent?: number;
  borderEndIndent?: number;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** A one-line input row with a clear button, on the kit's cell. */
export function TzInput({
  value,
  onChange,
  hintText,
  hintStyle,
  textStyle,
  keyboardType = 'text',
  inputFormatters,
  maxLength,
  textAlign,
  textInputAction = 'done',
  obscureText = false,
  obscureToggle = true,
  clearable = true,
  enabled = true,
  readOnly = false,
  autofocus = false,
  onChanged,
  onSubmitted,
  title,
  prefix,
  suffix,
  color = 'var(--app-white)',
  titleAlign = 'left',
  minHeight = 60,
  leftSpace,
  rightSpace,
  prefixSpace = 10,
  suffixSpace = 10,
  isBorder,
  borderIndent = 20,
  borderEndIndent = 20,
  className,
  style,
  'data-testid': testId,
}: TzInputProps) {
  const [focused, setFocused] = useState(false);
  const [obscure, setObscure] = useState(obscureText);
  const showClear = clearable && enabled && !readOnly && focused && value !== '';

  const edit = (text: string) => {
    onChange(text);
    onChanged?.(text);
  };

  const look = {
    '--tz-input-hint-color': hintStyle?.color,
    '--tz-input-hint-size': hintStyle?.fontSize !== undefined ? `${hintStyle.fontSize}px` : undefined,
    color: textStyle?.color,
    fontSize: textStyle?.fontSize,
    textAlign,
  } as CSSProperties;

  const content = (
    <InputRow
      className="tz-input-entry"
      parts={{ input: 'tz-input-field' }}
      field={{
        style: look,
        value,
        onChange: edit,
        formatters: inputFormatters,
        maxLength,
        keyboard: keyboardType,
        obscure,
        placeholder: hintText,
        disabled: !enabled,
        readOnly,
        autoFocus: autofocus,
        enterKeyHint: textInputAction,
        onSubmit: onSubmitted,
        onFocus: () => setFocused(true),
        onBlur: () => setFocused(false),
        'aria-label': typeof title === 'string' ? title : hintText,
      }}
      actions={
        <>
          {showClear && (
            <button
              type="button"
              className="tz-input-icon"
              aria-label="清除"
              // Keeps the focus in the field, so the tap does not close the keyboard.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => edit('')}
            >
              <CloseCircleFill fontSize={20} />
            </button>
          )}
          {obscureText && obscureToggle && (
            <button
              type="button"
              className="tz-input-icon"
              aria-label={obscure ? '显示密码' : '隐藏密码'}
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => setObscure((o) => !o)}
            >
              {obscure ? <EyeInvisibleOutline fontSize={20} /> : <EyeOutline fontSize={20} />}
            </button>
          )}
        </>
      }
    />
  );

  return (
    <TzCell
      className={`tz-input${className ? ` ${className}` : ''}`}
      style={style}
      data-testid={testId}
      color={color}
      title={title}
      prefix={prefix}
      suffix={suffix}
      content={content}
      titleAlign={titleAlign}
      minHeight={minHeight}
      leftSpace={leftSpace}
      rightSpace={rightSpace}
      prefixSpace={prefixSpace}
      suffixSpace={suffixSpace}
      isBorder={isBorder}
      borderIndent={borderIndent}
      borderEndIndent={borderEndIndent}
    />
  );
}
