/*
 * Tests the bar inside a real page stack, since it takes its route and its top-of-stack state from
 * there. Each test builds its own stack, but the status-bar style is written to the document and
 * its list of requests is shared by the module, so the tests that check it pop their pages at the
 * end. The last table checks the colour rule that picks white or dark texts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { PageStack, type RouteHandle } from '@/common/routers/page_stack';
import { PageStackHost } from '@/common/routers/page_stack_host';
import { TzAppBar, type TzAppBarProps } from './app_bar';
import { estimateBrightness } from './brightness';
import { showTransparentDialog } from '@/common/utils/utils';

/**
 * Returns the page's own element, so that queries can be limited to it: covered pages stay mounted
 * and carry a back button with the same name.
 */
function openPage(stack: PageStack, name: string, bar: TzAppBarProps = {}) {
  act(() => {
    stack.open({
      name,
      render: () => (
        <div data-testid={name}>
          <TzAppBar title={name} {...bar} />
          <input aria-label={`${name}-input`} />
        </div>
      ),
    });
  });
  return screen.getByTestId(name);
}

describe('TzAppBar', () => {
  it('closes the keyboard and pops its own page; on the first page it only closes the keyboard', async () => {
    const stack = new PageStack();
    render(<PageStackHost stack={stack} />);
    const first = openPage(stack, 'First');
    const second = openPage(stack, 'Second');

    const input = within(second).getByLabelText('Second-input');
    // Focus stands in for an open keyboard. `fireEvent.click` does not move focus by itself, so
    // losing it proves that the bar blurred the input.
    input.focus();
    await act(async () => fireEvent.click(within(second).getByRole('button', { name: '返回' })));
    expect(input).not.toHaveFocus();
    expect(stack.entries().map((e) => e.name)).toEqual(['First']);

    const firstInput = within(first).getByLabelText('First-input');
    firstInput.focus();
    // First is now both the top and the bottom entry; the bar compares its id with the bottom one
    // and does not ask for a pop.
    await act(async () => fireEvent.click(within(first).getByRole('button', { name: '返回' })));
    expect(firstInput).not.toHaveFocus();
    expect(stack.entries().map((e) => e.name)).toEqual(['First']);
  });

  it('leaves the stack alone when its page is covered', async () => {
    const stack = new PageStack();
    render(<PageStackHost stack={stack} />);
    openPage(stack, 'A');
    const b = openPage(stack, 'B');
    openPage(stack, 'C');
    // B is mounted but hidden from the accessibility tree, hence `hidden`. Its bar is not on top,
    // so the press must not pop C, the page above it.
    await act(async () => fireEvent.click(within(b).getByRole('button', { name: '返回', hidden: true })));
    expect(stack.entries()).toHaveLength(3);
  });

  it('shows the right action disabled without a callback, and both right labels call it', () => {
    const stack = new PageStack();
    render(<PageStackHost stack={stack} />);
    const idle = openPage(stack, 'Idle', { rightText: '保存' });
    expect(within(idle).getByRole('button', { name: '保存', hidden: true })).toBeDisabled();

    const onRightTap = vi.fn();
    const page = openPage(stack, 'Acts', { rightText: '撤销交易', rightSecondText: '我的设备', onRightTap, showBack: false });
    fireEvent.click(within(page).getByRole('button', { name: '撤销交易' }));
    // Both labels run the same callback without an argument, so a page cannot tell from the call
    // which one was tapped.
    fireEvent.click(within(page).getByRole('button', { name: '我的设备' }));
    expect(onRightTap).toHaveBeenCalledTimes(2);
    expect(within(page).queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('shows no title text when the title is empty', () => {
    const stack = new PageStack();
    render(<PageStackHost stack={stack} />);
    act(() => void stack.open({ name: 'Bare', render: () => <TzAppBar data-testid="bar" /> }));
    // The heading element itself is still drawn; only its text is missing.
    expect(screen.getByRole('heading')).toBeEmptyDOMElement();
  });

  it('turns texts white and the status bar light on a dark surface while its page is on top', () => {
    const stack = new PageStack();
    render(<PageStackHost stack={stack} />);
    // This grey has a luminance of about 0.01, and (0.01 + 0.05)² is far below 0.15, so it counts
    // as dark. 'light' on the root element names the icons, not the surface.
    act(() => void stack.open({ name: 'Dark', render: () => <TzAppBar title="深色" backgroundColor="#1A1A1A" data-testid="dark" /> }));
    expect(screen.getByTestId('dark').style.getPropertyValue('--tz-app-bar-text')).toBe('#FFFFFF');
    expect(document.documentElement.dataset.statusBar).toBe('light');
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', '#1A1A1A');

    // Covering the dark page withdraws its request and the new bar adds its own; the pop reverses
    // this.
    act(() => void stack.open({ name: 'Light', render: () => <TzAppBar title="浅色" /> }));
    expect(document.documentElement.dataset.statusBar).toBe('dark');
    act(() => void stack.pop());
    expect(document.documentElement.dataset.statusBar).toBe('light');
    // With the last request gone, the attribute is removed and the theme colour returns to what it
    // was before.
    act(() => void stack.pop());
    expect(document.documentElement.dataset.statusBar).toBeUndefined();
  });

  it('keeps its page\'s status bar while the loading overlay shows over it', () => {
    const stack = new PageStack();
    render(<PageStackHost stack={stack} />);
    act(() => void stack.open({ name: 'Dark', render: () => <TzAppBar title="深色" backgroundColor="#1A1A1A" /> }));
    let overlay: RouteHandle<unknown> | undefined;
    // This dialog opens with `coversBelow: false`, so the bar below still counts as on screen and
    // keeps its request.
    act(() => void (overlay = showTransparentDialog(() => <p>loading</p>, { name: 'ProgressDialog', stack })));
    expect(document.documentElement.dataset.statusBar).toBe('light');
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', '#1A1A1A');
    act(() => void stack.remove(overlay!.id));
    // An ordinary dialog does cover the page, so the bar gives up its request and nothing replaces
    // it.
    act(() => void stack.open({ name: 'Notice', kind: 'dialog', render: () => <p>notice</p> }));
    expect(document.documentElement.dataset.statusBar).toBeUndefined();
    act(() => void stack.pop());
    act(() => void stack.pop());
  });
});

describe('estimateBrightness', () => {
  // The two blues lie on either side of the limit, a luminance of about 0.337: #43A8FF has about
  // 0.36 and #2D73FF about 0.20. Text that cannot be parsed counts as light, which keeps the texts
  // dark.
  it.each([
    ['#FFFFFF', 'light'],
    ['#43A8FF', 'light'],
    ['#000000', 'dark'],
    ['#1A1A1A', 'dark'],
    ['#2D73FF', 'dark'],
    ['#fff', 'light'],
    ['not a colour', 'light'],
  ])('%s is %s', (color, expected) => {
    expect(estimateBrightness(color)).toBe(expected);
  });
});
