/*
 * Checks ShowField's padding arithmetic directly, and its behaviour through a stateful wrapper
 * that holds the text as a page would. Edits run through the input rules before they reach the
 * state and the extra `onChanged` notification. Taps take one of two paths: an enabled row focuses
 * its input, a disabled one reports its label.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { digitsOnly } from '../formatted_input';
import { innerPaddings, ShowField, type ShowFieldProps } from './show_field';

/**
 * Props are spread last, so a test can replace any default, including `value` and `onChange`,
 * which would disconnect the local state.
 */
function Row(props: Partial<ShowFieldProps>) {
  const [text, setText] = useState('');
  return <ShowField leftStr="商户名称" value={text} onChange={setText} data-testid="row" {...props} />;
}

describe('ShowField', () => {
  it.each([
    ['the defaults leave 5 on the left and 20 on the right', [25, 20, 20, 0], { left: 5, right: 20 }],
    ['equal label and divider insets leave nothing', [15, 15, 20, 20], { left: 0, right: 0 }],
    ['a label inside the divider inset gives 0, never less', [10, 20, 5, 15], { left: 0, right: 0 }],
  ] as const)('inner paddings: %s', (_name, [ld, lld, rd, rld], expected) => {
    // With the defaults, 25 - 20 gives 5 on the left and 20 - 0 gives 20 on the right. In the last
    // row both differences are -10 and are raised to 0, as CSS does not accept negative padding.
    expect(innerPaddings(ld, lld, rd, rld)).toEqual(expected);
  });

  it.each<[string, Partial<ShowFieldProps>, string, string]>([
    ['without rules it refuses spaces', {}, '深圳 南山 店', '深圳南山店'],
    ['a given rule list is used as it is', { inputForMatters: [] }, 'a b', 'a b'],
    ['a digits rule with a length limit', { inputForMatters: [digitsOnly], maxLength: 6 }, '12 34 56 78', '123456'],
  ])('%s', (_name, props, typed, expected) => {
    const onChanged = vi.fn();
    render(<Row {...props} onChanged={onChanged} />);
    fireEvent.change(screen.getByLabelText('商户名称'), { target: { value: typed } });
    expect(screen.getByLabelText('商户名称')).toHaveValue(expected);
    // The callback receives the filtered text, not the typed one: "12 34 56 78" becomes
    // "12345678", then is cut to "123456".
    expect(onChanged).toHaveBeenCalledWith(expected);
  });

  it('focuses the input on a tap of an enabled row and never calls onTap there', () => {
    const onTap = vi.fn();
    render(<Row onTap={onTap} />);
    // The click on the label bubbles up to the row's handler, which moves the focus because the
    // target is not the input itself.
    fireEvent.click(screen.getByText('商户名称'));
    expect(screen.getByLabelText('商户名称')).toHaveFocus();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('passes taps of a disabled row to onTap, and taps of the image to onImageTap only', () => {
    const onTap = vi.fn();
    const onImageTap = vi.fn();
    render(<Row enableBool={false} onTap={onTap} onImageTap={onImageTap} imageName="ic_right_arrow" />);
    expect(screen.getByLabelText('商户名称')).toBeDisabled();
    fireEvent.click(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledWith('商户名称');
    fireEvent.click(screen.getByRole('button', { name: '商户名称图标' }));
    expect(onImageTap).toHaveBeenCalledWith('商户名称');
    // The count is still one after the image tap because the image button stops propagation;
    // otherwise the row's handler would call onTap a second time.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the divider unless told not to', () => {
    const { rerender } = render(<Row />);
    expect(screen.getByTestId('row').querySelector('.show-field-divider')).not.toBeNull();
    // The divider is a class on the inner line, not an element of its own, so turning it off
    // leaves the insets and paddings as they were.
    rerender(<Row isBottomLine={false} />);
    expect(screen.getByTestId('row').querySelector('.show-field-divider')).toBeNull();
  });
});
