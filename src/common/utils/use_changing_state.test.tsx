/*
 * Checks the setter from a real component, counting renders to see whether a set reached React.
 */
import { act, render, screen } from '@testing-library/react';
import { useChangingState } from './use_changing_state';

describe('useChangingState', () => {
  it('shows the last value set, after a run of changes back and forth', () => {
    let set: (value: string) => void = () => {};
    let renders = 0;
    function Figure() {
      const [value, setValue] = useChangingState('a');
      set = setValue;
      renders += 1;
      return <span data-testid="figure">{value}</span>;
    }
    render(<Figure />);
    act(() => {
      // Both calls run before a render, while the drawn value is still 'a'. Comparing with the
      // drawn value would drop the second call and leave 'b'.
      set('b');
      set('a');
    });
    expect(screen.getByTestId('figure')).toHaveTextContent('a');
    act(() => set('c'));
    expect(screen.getByTestId('figure')).toHaveTextContent('c');
    const before = renders;
    // Repeats the last value, so the setter returns before it touches React state.
    act(() => set('c'));
    expect(renders).toBe(before);
  });
});
