import { useState, type CSSProperties } from 'react';
import { loadAssetImage } from '@/common/utils/image_utils';
import { digitsOnly, noChineseOrSpace, type KeyboardType, type TextInputFormatter } from '../formatted_input';
import { InputRow } from '../input_row';
import './text_field.css';

export interface HintLook {
  color?: string;
  fontSize?: number;
}

export interface MyTextFieldProps {
  /** The page's text; every edit comes back through `onChange`, the delete icon's included. */
  value: string;
  onChange: (text: string) => void;
  maxLength?: number;
  /** Also picks the input rule: digits only for the number and phone keyboards, otherwise no Chinese and no spaces. */
  keyboardType?: KeyboardType;
  hintText?: string;
  /** Obscured, with a show/hide icon. */
  isPassword?: boolean;
  /** Label left of the input; none when empty. */
  labelText?: string;
  /** True: the input's own underline, blue while focused. False: a fixed grey line under the row. */
  highlightFocus?: boolean;
  horizontalPadding?: number;
  labelStyle?: CSSProperties;
  hintStyle?: HintLook;
  textAlign?: 'left' | 'center' | 'right';
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

function ruleFor(keyboard: KeyboardType): TextInputFormatter {
  return keyboard === 'number' || keyboard === 'phone' ? digitsOnly : noChineseOrSpace;
}

/** The sign-in style field: label, one-line input, delete and show/hide icons, underline. */
export function MyTextField({
  value,
  onChange,
  maxLength,
  keyboardType = 'text',
  hintText,
  isPassword = false,
  labelText = '',
  highlightFocus = false,
  horizontalPadding = 0,
  labelStyle,
  hintStyle,
  textAlign = 'left',
  className,
  style,
  'data-testid': testId,
}: MyTextFieldProps) {
  const [showText, setShowText] = useState(false);
  const isEmpty = value === '';
  const classes = ['my-text-field', highlightFocus ? 'my-text-field-highlight' : 'my-text-field-lined', className].filter(Boolean).join(' ');
  const look = { paddingLeft: horizontalPadding, paddingRight: horizontalPadding, ...style } as CSSProperties;
  const fieldLook = {
    '--my-text-field-hint-color': hintStyle?.color,
    '--my-text-field-hint-size': hintStyle?.fontSize !== undefined ? `${hintStyle.fontSize}px` : undefined,
    '--my-text-field-icons': `${(isEmpty ? 0 : 18) + (isPassword ? 33 : 0) + 4}px`,
    textAlign,
  } as CSSProperties;

  return (
    <InputRow
      className={classes}
      style={look}
      data-testid={testId}
      label={labelText}
      labelStyle={labelStyle}
      parts={{ label: 'my-text-field-label', entry: 'my-text-field-entry', input: 'my-text-field-input' }}
      field={{
        style: fieldLook,
        value,
        onChange,
        formatters: [ruleFor(keyboardType)],
        maxLength,
        keyboard: keyboardType,
        obscure: isPassword && !showText,
        placeholder: hintText,
        'aria-label': labelText || hintText,
      }}
      actions={
        <div className="my-text-field-icons">
          {!isEmpty && (
            <button type="button" className="my-text-field-icon" aria-label="删除" onMouseDown={(e) => e.preventDefault()} onClick={() => onChange('')}>
              {loadAssetImage('login_icon_delete', { width: 18, height: 18 })}
            </button>
          )}
          {isPassword && (
            <button
              type="button"
              className="my-text-field-icon my-text-field-eye"
              aria-label={showText ? '隐藏密码' : '显示密码'}
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => setShowText((s) => !s)}
            >
              {loadAssetImage(showText ? 'login_icon_display' : 'login_icon_hide', { width: 18, height: 18 })}
            </button>
          )}
        </div>
      }
    />
  );
}
