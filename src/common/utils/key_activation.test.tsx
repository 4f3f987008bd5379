/*
 * Spreads the props of keyActivation on a plain div and presses keys on it, checking the role, the
 * focus order and the taps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { keyActivation, type ActivationRole } from './key_activation';

describe('keyActivation', () => {
  it.each<[ActivationRole, string, boolean]>([
    ['button', 'Enter', true],
    ['button', ' ', true],
    ['radio', ' ', true],
    ['link', 'Enter', true],
    ['link', ' ', false],
    ['button', 'a', false],
  ])('a %s element, key %j: tapped %s', (role, key, tapped) => {
    const onTap = vi.fn();
    render(<div {...keyActivation(onTap, role)} aria-label="x" />);
    const element = screen.getByRole(role, { name: 'x' });
    expect(element).toHaveAttribute('tabindex', '0');
    // fireEvent returns false once a handler has called preventDefault, so Space on a link gives
    // true here.
    const event = fireEvent.keyDown(element, { key });
    expect(onTap).toHaveBeenCalledTimes(tapped ? 1 : 0);
    // A key that works the element does not also scroll the page.
    expect(event).toBe(!tapped);
  });
});
