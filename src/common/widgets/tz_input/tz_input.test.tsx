import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { TzInput, type TzInputProps } from './tz_input';
import { AMOUNT_FORMATTERS, AMOUNT_MAX_LENGTH } from './amount';

function Amount(props: Partial<TzInputProps>) {
  const [text, setText] = useState('');
  return (
    <TzInput
      value={text}
      onChange={setText}
      hintText="请输入金额"
      keyboardType="decimal"
      inputFormatters={AMOUNT_FORMATTERS}
      maxLength={AMOUNT_MAX_LENGTH}
      {...props}
    />
  );
}

describe('TzInput', () => {
  it('shows the clear button only while focused and holding text; clearing empties and hides it', () => {
    const onChanged = vi.fn();
    render(<Amount onChanged={onChanged} />);
    const field = screen.getByLabelText('请输入金额');
    fireEvent.change(field, { target: { value: '12' } });
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();

    fireEvent.focus(field);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();

    fireEvent.change(field, { target: { value: '3' } });
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    fireEvent.blur(field);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it.each([
    ['a typed letter is refused', ['1', '12', '12a'], '12'],
    ['a third decimal is refused', ['1.2', '1.23', '1.234'], '1.23'],
    ['a leading point becomes 0.', ['.'], '0.'],
    ['a zero before a digit is refused', ['0', '05'], '0'],
    ['a long paste is cut at 11', ['1234567890123'], '12345678901'],
  ])('the amount entry: %s', (_name, edits, expected) => {
    render(<Amount />);
    const field = screen.getByLabelText('请输入金额');
    for (const text of edits) fireEvent.change(field, { target: { value: text } });
    expect(field).toHaveValue(expected);
  });

  it('starts an obscured text hidden and the eye shows it', () => {
    render(<Amount obscureText hintText="密码" inputFormatters={[]} />);
    const field = screen.getByLabelText('密码');
    expect(field).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(field).toHaveAttribute('type', 'text');
  });
});
