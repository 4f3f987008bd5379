import { fireEvent, render, screen } from '@testing-library/react';
import { TzButton } from './tz_button';

describe('TzButton', () => {
  it('is faded and inert without a callback', () => {
    render(<TzButton text="同意" data-testid="b" />);
    expect(screen.getByTestId('b')).toHaveClass('tz-button-inert');
    expect(screen.getByRole('button', { name: '同意' })).toBeDisabled();
  });

  it('calls back on a tap and shows a view label as it is', () => {
    const onPressed = vi.fn();
    render(<TzButton text={<b data-testid="label">不同意并退出</b>} onPressed={onPressed} hollow height={36} data-testid="b" />);
    const root = screen.getByTestId('b');
    expect(root).toHaveClass('tz-button-hollow');
    expect(root).not.toHaveClass('tz-button-inert');
    expect(root.style.getPropertyValue('--tz-button-height')).toBe('36px');
    fireEvent.click(screen.getByTestId('label'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
