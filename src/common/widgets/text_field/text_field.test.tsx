/*
 * Drives MyTextField through a small parent that holds the text, because the field is controlled
 * and keeps no edit of its own. The cases cover the input rule of each keyboard, the delete icon
 * that follows the text and the switch between a hidden and a shown password.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { MyTextField, type MyTextFieldProps } from './text_field';

/**
 * Props are spread last, so a case can replace any default here. The extra button changes the text
 * from outside the field, as a page would.
 */
function Field({ initial = '', ...props }: Partial<MyTextFieldProps> & { initial?: string }) {
  const [text, setText] = useState(initial);
  return (
    <>
      <MyTextField value={text} onChange={setText} hintText="请输入" {...props} />
      <button onClick={() => setText('13800138000')}>set</button>
    </>
  );
}

const iconOf = (name: string) => screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src');

describe('MyTextField', () => {
  // The rule runs before the length cut. The phone case has 13 digits among 16 characters and
  // keeps the first 11; cutting first would leave "138 0013a80", only nine digits.
  it.each<[string, MyTextFieldProps['keyboardType'], number, string, string]>([
    ['phone: digits only, at most 11', 'phone', 11, '138 0013a8000-99', '13800138000'],
    ['number: digits only', 'number', 16, '１2x3', '23'],
    ['text: letters, digits and symbols, no spaces or Chinese', 'text', 16, 'Ab 1@中文#.', 'Ab1@#.'],
    ['text: a password stops at 16', 'text', 16, 'abcdefgh12345678XYZ', 'abcdefgh12345678'],
  ])('%s', (_name, keyboardType, maxLength, typed, expected) => {
    render(<Field keyboardType={keyboardType} maxLength={maxLength} />);
    const input = screen.getByLabelText('请输入');
    fireEvent.change(input, { target: { value: typed } });
    expect(input).toHaveValue(expected);
  });

  it('shows the delete icon whenever there is text, set by the page or typed, and clears with it', () => {
    render(<Field keyboardType="phone" />);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'set' }));
    expect(iconOf('删除')).toMatch(/images\/login_icon_delete\.png$/);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(screen.getByLabelText('请输入')).toHaveValue('');
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('starts a password hidden and one tap shows it', () => {
    render(<Field isPassword labelText="密码" />);
    const input = screen.getByLabelText('密码');
    expect(input).toHaveAttribute('type', 'password');
    expect(iconOf('显示密码')).toMatch(/login_icon_hide\.png$/);
    // The button's accessible name changes with the state, so after the tap it has to be looked up
    // under the other name.
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(iconOf('隐藏密码')).toMatch(/login_icon_display\.png$/);
  });
});
