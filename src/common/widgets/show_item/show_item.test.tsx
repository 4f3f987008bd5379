/*
 * Checks which parts a ShowItem row draws for a given set of props and which of them answer a tap.
 * The cases render through one helper that supplies a label and a test id, then read the row's
 * children, text, roles and inline flex values.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ShowItem, type ShowItemProps } from './show_item';

function renderItem(props: Partial<ShowItemProps> = {}) {
  render(<ShowItem leftStr="商户名称" data-testid="row" {...props} />);
  return screen.getByTestId('row');
}

describe('ShowItem', () => {
  it('gives the label the whole row when nothing else is set', () => {
    const row = renderItem();
    // The label and the divider: bottomLine defaults to false, so the divider counts as a child.
    expect(row.children).toHaveLength(2);
    expect(row.querySelector<HTMLElement>('.show-item-left')!.style.flex).toBe('4 1 0%');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows only the grey right text when both right parts are set, and it is not tappable', () => {
    const onPressedRight = vi.fn();
    const row = renderItem({ middleStr: '张三', rightBtn: '修改', rightStr: '审核中', onPressedRight });
    expect(row).toHaveTextContent('商户名称张三审核中');
    expect(row).not.toHaveTextContent('修改');
    fireEvent.click(screen.getByText('审核中'));
    // The grey text is a plain span with no handler, so the click has nothing to call.
    expect(onPressedRight).not.toHaveBeenCalled();
    expect(row.querySelector<HTMLElement>('.show-item-right')!.style.flex).toBe('5 1 0%');
  });

  it('calls onPressedRight from the blue text button and from the edit icon', () => {
    const onPressedRight = vi.fn();
    renderItem({ rightBtn: '去修改', showRightIcon: true, onPressedRight });
    fireEvent.click(screen.getByRole('button', { name: '去修改' }));
    const icon = screen.getByRole('button', { name: '修改商户名称' });
    expect(icon.querySelector('img')!.getAttribute('src')).toMatch(/images\/mercname_update_icon\.png$/);
    fireEvent.click(icon);
    expect(onPressedRight).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the default draws the divider', undefined, 1],
    ['bottomLine true hides it', true, 0],
  ])('%s', (_name, bottomLine, lines) => {
    // In the first case an explicit undefined is spread in, and the component's default of false
    // still applies to it.
    renderItem({ bottomLine });
    expect(screen.queryAllByRole('separator')).toHaveLength(lines);
  });
});
