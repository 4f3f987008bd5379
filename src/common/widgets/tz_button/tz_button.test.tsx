import { fireEvent, render, screen } from '@testing-library/react';
import { gradientOf, TzButton } from './tz_button';

describe('TzButton', () => {
  it('is faded and inert without a callback', () => {
    const { rerender } = render(<TzButton text="同意" data-testid="b" />);
    expect(screen.getByTestId('b')).toHaveClass('tz-button-inert');
    expect(screen.getByRole('button', { name: '同意' })).toBeDisabled();

    const onPressed = vi.fn();
    rerender(<TzButton text="同意" onPressed={onPressed} data-testid="b" />);
    expect(screen.getByTestId('b')).not.toHaveClass('tz-button-inert');
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['filled: white label, no ring', false, 'var(--app-white)', '0px'],
    ['hollow: blue label inside a 1-wide ring', true, 'var(--app-button-fill)', '1px'],
  ])('%s', (_name, hollow, label, ring) => {
    render(<TzButton text="不同意" onPressed={() => {}} hollow={hollow} data-testid="b" />);
    const root = screen.getByTestId('b');
    expect(root.style.getPropertyValue('--tz-button-label')).toBe(label);
    expect(root.style.getPropertyValue('--tz-button-ring')).toBe(ring);
    expect(root.style.getPropertyValue('--tz-button-gradient')).toBe('linear-gradient(to right, var(--app-button-gradient-from), var(--app-button-gradient-to))');
    expect(root.style.getPropertyValue('--tz-button-radius')).toBe('22px');
  });

  it('calls back on a tap of a view label and takes its radius from the height', () => {
    const onPressed = vi.fn();
    render(<TzButton text={<b data-testid="label">不同意并退出</b>} onPressed={onPressed} hollow height={36} width={120} data-testid="b" />);
    const root = screen.getByTestId('b');
    expect(root.style.getPropertyValue('--tz-button-radius')).toBe('18px');
    expect(root.style.width).toBe('120px');
    fireEvent.click(screen.getByTestId('label'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('gradientOf', () => {
  it.each([
    ['left to right', 'left', 'right', 'linear-gradient(to right, #1, #2)'],
    ['right to left', 'right', 'left', 'linear-gradient(to left, #1, #2)'],
    ['top to bottom', 'top', 'bottom', 'linear-gradient(to bottom, #1, #2)'],
    ['left to bottom runs diagonally', 'left', 'bottom', 'linear-gradient(to bottom right, #1, #2)'],
  ] as const)('%s', (_name, begin, end, expected) => {
    expect(gradientOf(begin, end, ['#1', '#2'])).toBe(expected);
  });
});
