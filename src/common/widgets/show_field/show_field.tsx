import { useRef, type CSSProperties, type MouseEvent } from 'react';
import { loadAssetImage } from '@/common/utils/image_utils';
import { FormattedInput, noSpace, type KeyboardType, type TextInputFormatter } from '../formatted_input';
import './show_field.css';

export interface ShowFieldProps {
  /** The label; also what `onTap` and `onImageTap` receive. */
  leftStr: string;
  /** The page's text; every edit comes back through `onChange`. */
  value: string;
  onChange: (text: string) => void;
  /** Input allowed; a disabled row shows its text and passes taps to `onTap`. */
  enableBool?: boolean;
  height?: number;
  hintStr?: string;
  hintFontSize?: number;
  textInputType?: KeyboardType;
  /** Input rules; without them the row refuses spaces. */
  inputForMatters?: readonly TextInputFormatter[];
  maxLength?: number;
  leftWidth?: number;
  /** Distance of the label from the row's left edge. */
  leftDistance?: number;
  /** Distance of the content from the row's right edge. */
  rightDistance?: number;
  /** Left inset of the divider. */
  leftLineDistance?: number;
  /** Right inset of the divider. */
  rightLineDistance?: number;
  isBottomLine?: boolean;
  /** An app image at the right end; none when empty. */
  imageName?: string;
  /** After every edit, with the new text. */
  onChanged?: (text: string) => void;
  /** A tap on a disabled row, with the label. */
  onTap?: (leftStr: string) => void;
  /** A tap on the image, with the label; also on a disabled row. */
  onImageTap?: (leftStr: string) => void;
  bgColor?: string;
  align?: 'start' | 'center' | 'end';
  imageWidth?: number;
  imageHeight?: number;
  isPwd?: boolean;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

const REFUSE_SPACES: readonly TextInputFormatter[] = [noSpace];

/** The inner paddings: how far the label and the content sit inside the divider's insets, never negative. */
export function innerPaddings(leftDistance: number, leftLineDistance: number, rightDistance: number, rightLineDistance: number) {
  return { left: Math.max(0, leftDistance - leftLineDistance), right: Math.max(0, rightDistance - rightLineDistance) };
}

/** A labelled form row: fixed-width label, right-aligned input, optional icon and divider. */
export function ShowField({
  leftStr,
  value,
  onChange,
  enableBool = true,
  height = 50,
  hintStr,
  hintFontSize = 13,
  textInputType = 'text',
  inputForMatters,
  maxLength,
  leftWidth = 100,
  leftDistance = 25,
  rightDistance = 20,
  leftLineDistance = 20,
  rightLineDistance = 0,
  isBottomLine = true,
  imageName = '',
  onChanged,
  onTap,
  onImageTap,
  bgColor = 'var(--app-white)',
  align = 'end',
  imageWidth = 25,
  imageHeight = 25,
  isPwd = false,
  className,
  style,
  'data-testid': testId,
}: ShowFieldProps) {
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const inner = innerPaddings(leftDistance, leftLineDistance, rightDistance, rightLineDistance);

  const tapRow = (e: MouseEvent) => {
    if (enableBool) {
      if (e.target !== input.current) input.current?.focus();
    } else {
      onTap?.(leftStr);
    }
  };

  const edit = (text: string) => {
    onChange(text);
    onChanged?.(text);
  };

  const rowLook: CSSProperties = { background: bgColor, minHeight: height, ...style };
  const lineLook: CSSProperties = {
    minHeight: height,
    marginLeft: leftLineDistance,
    marginRight: rightLineDistance,
    paddingLeft: inner.left,
    paddingRight: inner.right,
  };
  const inputLook = { '--show-field-hint-size': `${hintFontSize}px`, textAlign: align } as CSSProperties;

  return (
    <div className={`show-field${enableBool ? '' : ' show-field-disabled'}${className ? ` ${className}` : ''}`} style={rowLook} data-testid={testId} onClick={tapRow}>
      <div className={`show-field-line${isBottomLine ? ' show-field-divider' : ''}`} style={lineLook}>
        <span className="show-field-label" style={{ width: leftWidth }}>
          {leftStr}
        </span>
        <FormattedInput
          inputRef={input}
          className="show-field-input"
          style={inputLook}
          value={value}
          onChange={edit}
          formatters={inputForMatters ?? REFUSE_SPACES}
          maxLength={maxLength}
          keyboard={textInputType}
          obscure={isPwd}
          multiline={!isPwd}
          placeholder={hintStr}
          disabled={!enableBool}
          aria-label={leftStr}
        />
        {imageName !== '' && (
          <button
            type="button"
            className="show-field-image"
            aria-label={`${leftStr}图标`}
            onClick={(e) => {
              e.stopPropagation();
              onImageTap?.(leftStr);
            }}
          >
            {loadAssetImage(imageName, { width: imageWidth, height: imageHeight })}
          </button>
        )}
      </div>
    </div>
  );
}
