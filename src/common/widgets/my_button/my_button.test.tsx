/*
 * Checks that MyButton's enabled state follows solely from whether a callback is present, and that
 * its look props reach the root element. Sizes and colours travel as CSS custom properties on that
 * root, while paddings and the caller's style are ordinary inline styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MyButton } from './my_button';

describe('MyButton', () => {
  it('stays grey and inert without a callback, and turns active once one is given', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<MyButton text="下一步" />);
    const button = screen.getByRole('button', { name: '下一步' });
    expect(button).toBeDisabled();
    fireEvent.click(button);

    rerender(<MyButton text="下一步" onPressed={onPressed} />);
    // Rerendering updates the same DOM node, so the element found earlier can still be used here.
    expect(button).toBeEnabled();
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('applies its sizes and colours and passes className, style and test id to its root', () => {
    render(
      <MyButton text="确定" onPressed={() => {}} color="#FF0000" height={30} horizontal={10} shapeRadius={15} fonsize={14} className="x" style={{ marginTop: 4 }} data-testid="b" />,
    );
    const root = screen.getByTestId('b');
    expect(root).toHaveClass('my-button', 'x');
    expect(root.style.getPropertyValue('--my-button-fill')).toBe('#FF0000');
    // React adds no unit to custom properties, so the component appends "px" itself; the numeric
    // paddingLeft below gets its unit from React.
    expect(root.style.getPropertyValue('--my-button-height')).toBe('30px');
    expect(root.style.getPropertyValue('--my-button-radius')).toBe('15px');
    expect(root.style.getPropertyValue('--my-button-font-size')).toBe('14px');
    expect(root.style.paddingLeft).toBe('10px');
    expect(root.style.marginTop).toBe('4px');
  });
});
