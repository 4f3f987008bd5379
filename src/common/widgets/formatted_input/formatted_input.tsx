import {
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type Ref,
} from 'react';
import { formatEdit, type TextInputFormatter } from './text_formatters';
import { inputModeOf, type KeyboardType } from './keyboard';
import './formatted_input.css';

// The one text entry of the kit's fields: a controlled input whose every edit passes through
// the field's rules. While an input method composes (pinyin and the like) the raw text is
// shown untouched and the rules run once the composition ends, so the IME is never broken.

type Field = HTMLInputElement | HTMLTextAreaElement;

const LINE_BREAKS: TextInputFormatter = (_old, next) => next.replace(/[\r\n]+/g, '');

export interface FormattedInputProps {
  value: string;
  onChange: (text: string) => void;
  formatters?: readonly TextInputFormatter[];
  /** Characters; longer text is cut, typing into a full field is refused. */
  maxLength?: number;
  keyboard?: KeyboardType;
  /** Obscures the text. */
  obscure?: boolean;
  /** Wraps long text over several lines (still no line breaks can be typed). */
  multiline?: boolean;
  /** With `multiline`: the return key types a line break instead of closing the keyboard. */
  lineBreaks?: boolean;
  placeholder?: string;
  disabled?: boolean;
  readOnly?: boolean;
  autoFocus?: boolean;
  enterKeyHint?: 'done' | 'go' | 'next' | 'search' | 'send';
  /** The keyboard's action key: called with the text, then the keyboard closes. */
  onSubmit?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  inputRef?: Ref<Field>;
}

export function FormattedInput({
  value,
  onChange,
  formatters = [],
  maxLength,
  keyboard = 'text',
  obscure = false,
  multiline = false,
  lineBreaks = false,
  placeholder,
  disabled,
  readOnly,
  autoFocus,
  enterKeyHint = 'done',
  onSubmit,
  onFocus,
  onBlur,
  className,
  style,
  'aria-label': ariaLabel,
  inputRef,
}: FormattedInputProps) {
  const own = useRef<Field | null>(null);
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | null>(null);
  const typesLineBreaks = multiline && lineBreaks && !obscure;
  const rules = multiline && !typesLineBreaks ? [LINE_BREAKS, ...formatters] : formatters;
  const shown = draft ?? value;

  const setRef = (el: Field | null) => {
    own.current = el;
    if (typeof inputRef === 'function') inputRef(el);
    else if (inputRef) inputRef.current = el;
  };

  const commit = (raw: string, el: Field) => {
    const next = formatEdit(value, raw, rules, maxLength);
    if (next !== value) onChange(next);
    if (next !== raw) {
      // The rules changed what was typed: keep the caret where the edit left it, less what was removed.
      const caret = Math.max(0, Math.min(next.length, (el.selectionEnd ?? raw.length) - (raw.length - next.length)));
      queueMicrotask(() => {
        if (document.activeElement === el) el.setSelectionRange(caret, caret);
      });
    }
  };

  const handleChange = (e: ChangeEvent<Field>) => {
    if (composing.current) setDraft(e.target.value);
    else commit(e.target.value, e.target);
  };

  const handleCompositionStart = (e: CompositionEvent<Field>) => {
    composing.current = true;
    setDraft(e.currentTarget.value);
  };

  const handleCompositionEnd = (e: CompositionEvent<Field>) => {
    composing.current = false;
    setDraft(null);
    commit(e.currentTarget.value, e.currentTarget);
  };

  const handleKeyDown = (e: KeyboardEvent<Field>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || composing.current || typesLineBreaks) return;
    e.preventDefault();
    onSubmit?.(value);
    e.currentTarget.blur();
  };

  useLayoutEffect(() => {
    const el = own.current;
    if (!multiline || !el) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [multiline, shown]);

  const common = {
    className: className ? `formatted-input ${className}` : 'formatted-input',
    style,
    value: shown,
    placeholder,
    disabled,
    readOnly,
    autoFocus,
    enterKeyHint: typesLineBreaks ? ('enter' as const) : enterKeyHint,
    inputMode: inputModeOf(keyboard),
    autoComplete: 'off',
    autoCorrect: 'off',
    autoCapitalize: 'off',
    spellCheck: false,
    'aria-label': ariaLabel,
    onChange: handleChange,
    onCompositionStart: handleCompositionStart,
    onCompositionEnd: handleCompositionEnd,
    onKeyDown: handleKeyDown,
    onFocus: onFocus && ((_: FocusEvent) => onFocus()),
    onBlur: onBlur && ((_: FocusEvent) => onBlur()),
  };
  return multiline && !obscure ? (
    <textarea {...common} ref={setRef} rows={1} />
  ) : (
    <input {...common} ref={setRef} type={obscure ? 'password' : 'text'} />
  );
}
