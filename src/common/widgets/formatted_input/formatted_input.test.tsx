import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { FormattedInput } from './formatted_input';
import { digitsOnly, noChineseOrSpace } from './text_formatters';

function Harness(props: { multiline?: boolean; onText?: (t: string) => void; onSubmit?: (t: string) => void }) {
  const [text, setText] = useState('');
  return (
    <FormattedInput
      aria-label="field"
      value={text}
      onChange={(t) => {
        setText(t);
        props.onText?.(t);
      }}
      formatters={props.multiline ? [] : [noChineseOrSpace]}
      maxLength={8}
      multiline={props.multiline}
      onSubmit={props.onSubmit}
    />
  );
}

describe('FormattedInput', () => {
  it('cleans and cuts pasted text', () => {
    render(<Harness />);
    const field = screen.getByLabelText('field');
    fireEvent.change(field, { target: { value: 'ab 中c d1234567' } });
    expect(field).toHaveValue('abcd1234');
  });

  it('leaves a composition alone and applies the rules when it ends', () => {
    const onText = vi.fn();
    render(<Harness onText={onText} />);
    const field = screen.getByLabelText('field');
    fireEvent.change(field, { target: { value: 'ab' } });
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'abzhong' } });
    expect(field).toHaveValue('abzhong');
    expect(onText).toHaveBeenLastCalledWith('ab');
    fireEvent.change(field, { target: { value: 'ab中' } });
    fireEvent.compositionEnd(field);
    expect(field).toHaveValue('ab');
    fireEvent.change(field, { target: { value: 'abx' } });
    expect(field).toHaveValue('abx');
  });

  it('refuses line breaks in a wrapping field and submits on the action key', () => {
    const onSubmit = vi.fn();
    render(<Harness multiline onSubmit={onSubmit} />);
    const field = screen.getByLabelText('field');
    expect(field.tagName).toBe('TEXTAREA');
    fireEvent.change(field, { target: { value: 'a\nb\r\nc' } });
    expect(field).toHaveValue('abc');
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledWith('abc');
    expect(field).not.toHaveFocus();
  });

  it('uses digits only where asked', () => {
    function Digits() {
      const [t, setT] = useState('');
      return <FormattedInput aria-label="d" value={t} onChange={setT} formatters={[digitsOnly]} keyboard="number" />;
    }
    render(<Digits />);
    const field = screen.getByLabelText('d');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    fireEvent.change(field, { target: { value: '1a2' } });
    expect(field).toHaveValue('12');
  });
});
