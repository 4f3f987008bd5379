import type { CSSProperties, ReactNode } from 'react';
import { FormattedInput, type FormattedInputProps } from '../formatted_input';
import './input_row.css';

/** Class names a widget adds to the row's parts, so that its own CSS draws them. */
export interface InputRowParts {
  label?: string;
  entry?: string;
  input?: string;
}

export interface InputRowProps {
  /** Left of the input; none when empty. */
  label?: string;
  labelStyle?: CSSProperties;
  /** The one-line input; it is named by its own label, else by the row's label, else by its hint. */
  field: Omit<FormattedInputProps, 'className'>;
  /** Buttons after the input: clear, show/hide, send, scan. */
  actions?: ReactNode;
  parts?: InputRowParts;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

function classes(...names: (string | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/** The kit's input row: an optional label, the input, and the buttons that act on it. */
export function InputRow({ label = '', labelStyle, field, actions, parts = {}, className, style, 'data-testid': testId }: InputRowProps) {
  return (
    <div className={classes('input-row', className)} style={style} data-testid={testId}>
      {label !== '' && (
        <span className={classes('input-row-label', parts.label)} style={labelStyle}>
          {label}
        </span>
      )}
      <div className={classes('input-row-entry', parts.entry)}>
        <FormattedInput {...field} className={classes('input-row-input', parts.input)} aria-label={field['aria-label'] ?? (label.trim() || field.placeholder)} />
        {actions}
      </div>
    </div>
  );
}
