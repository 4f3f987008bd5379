/*
 * Checks how the optional tap callback decides whether the row is a button with an arrow or plain
 * text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ClickItem } from './click_item';

describe('ClickItem', () => {
  it('shows the arrow and calls back when it has a tap callback', () => {
    const onTap = vi.fn();
    render(<ClickItem title="刷脸登录" onTap={onTap} showDivider data-testid="row" />);
    // A string name must match in full, so the arrow image may not add text to the row's name.
    const row = screen.getByRole('button', { name: '刷脸登录' });
    expect(row.querySelector('img')!.getAttribute('src')).toMatch(/images\/ic_right_arrow\.png$/);
    expect(row).toHaveClass('click-item-divider');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a callback shows no arrow, no divider by default, and is not a button', () => {
    render(<ClickItem title="指纹登录" data-testid="row" />);
    const row = screen.getByTestId('row');
    expect(row.querySelector('img')).toBeNull();
    expect(row).not.toHaveClass('click-item-divider');
    expect(screen.queryByRole('button')).toBeNull();
    // Has no expectation after it: the tap only must not throw.
    fireEvent.click(row);
  });
});
