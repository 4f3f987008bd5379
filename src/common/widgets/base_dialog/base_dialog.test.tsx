/*
 * Exercises the dialog frame, MyDialog and the dialog routes on a real page stack instead of
 * rendering them bare. Each test gets its own stack from renderDialogStack, opens dialogs through
 * the returned open, and then reads either the DOM or names(). That list runs from the bottom
 * route to the top one and starts with 'Page', so ['Page'] means that no dialog is left.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MyDialog } from '@/common/widgets/my_dialog';
import { BaseDialog, type BaseDialogProps } from './base_dialog';
import { renderDialogStack } from './dialog_test_stack';

/**
 * Holds the required props plus texts; the tests spread their own options after it, so a case's
 * value replaces the one here.
 */
const base: BaseDialogProps = {
  child: <p>内容</p>,
  height: 200,
  hiddenAction: false,
  hiddenTitle: false,
  width: 300,
  title: '标题',
  buttonLeft: '左',
  buttonRight: '右',
};

describe('BaseDialog', () => {
  // Columns after the label: props to override, expected button texts, number of separators, and
  // whether the divider between the buttons exists. That divider is aria-hidden and has no
  // separator role, so two buttons still count 1 line. hiddenAction removes just the button row,
  // while buttonWidget replaces the line as well, which gives 0.
  it.each([
    ['both buttons with the divider', {}, ['左', '右'], 1, true],
    ['only the right button when the left one is hidden', { hiddenLeftBtn: true }, ['右'], 1, false],
    ['only the gap and line under the content without title and action', { hiddenAction: true, hiddenTitle: true }, [], 1, false],
    ['nothing under the content when the line is hidden too', { hiddenAction: true, hiddenTitle: true, hiddenActionLine: true }, [], 0, false],
    ['the button widget alone, whatever the flags', { hiddenLeftBtn: true, buttonWidget: <button type="button">自定义</button> }, ['自定义'], 0, false],
  ])('draws %s', (_case, options, buttons, lines, divider) => {
    const { open, container } = renderDialogStack();
    open(() => <BaseDialog {...base} {...options} />);
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(screen.queryAllByRole('separator')).toHaveLength(lines);
    expect(container.querySelector('.dialog-button-divider') !== null).toBe(divider);
    expect(screen.getByText('内容')).toBeInTheDocument();
    // This looks for the key, not its value, so a row may list hiddenTitle only when it is true.
    expect(screen.queryByText('标题') !== null).toBe(!('hiddenTitle' in options));
  });

  it('reports taps without ever closing itself; a tap without a callback does nothing', async () => {
    const left = vi.fn();
    const right = vi.fn();
    const { open, names } = renderDialogStack();
    // The close button is hidden by default and has to be switched on here. onPressedClosed is
    // left out on purpose for the third tap, which then runs an empty optional call.
    open(() => <BaseDialog {...base} hiddenClosedDialogAction={false} onPressedLeft={left} onPressedRight={right} />);
    await userEvent.click(screen.getByRole('button', { name: '左' }));
    await userEvent.click(screen.getByRole('button', { name: '右' }));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
    expect(names()).toEqual(['Page', 'Dialog']);
  });

  it('sizes the box and centres it in the area above the keyboard, following it', () => {
    // The hook needs no more than offsetTop, height and the listener methods, so an EventTarget
    // with two fields can stand for the viewport.
    const viewport = Object.assign(new EventTarget(), { offsetTop: 0, height: 667 });
    // The stub must be in place before the dialog opens, since the area is read on the first
    // render and the listeners are added in the first effect.
    vi.stubGlobal('visualViewport', viewport);
    try {
      const { open, container } = renderDialogStack();
      open(() => <BaseDialog {...base} borderRadiusCircularSize={12} data-testid="box" />);
      const frame = container.querySelector<HTMLElement>('.dialog-keyboard-frame')!;
      expect(frame.style.height).toBe('667px');
      // Both fields change before the event because the listener reads them anew when it fires;
      // act flushes the state update it causes.
      act(() => {
        Object.assign(viewport, { height: 371, offsetTop: 20 });
        viewport.dispatchEvent(new Event('resize'));
      });
      expect([frame.style.top, frame.style.height]).toEqual(['20px', '371px']);
      expect(frame).toContainElement(screen.getByTestId('box'));
      // The radius 12 replaces the default 8, while the paddings 16 and 8 come from
      // DEFAULT_DIALOG_PADDING as no padding is passed.
      expect(screen.getByTestId('box')).toHaveStyle({ width: '300px', height: '200px', borderRadius: '12px', paddingTop: '16px', paddingLeft: '8px' });
    } finally {
      // Runs even when an expectation fails, so the fake viewport cannot leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('MyDialog', () => {
  it('without options is "提示" with an empty message, "取消" / "确定", 320 by 160, radius 8 and no close image', () => {
    const { open } = renderDialogStack();
    open(() => <MyDialog data-testid="my" />);
    const box = screen.getByTestId('my');
    expect(box).toHaveStyle({ width: '320px', height: '160px', borderRadius: '8px' });
    expect(screen.getByText('提示')).toBeInTheDocument();
    // A missing content element would give undefined here, so this also proves that the element is
    // drawn.
    expect(box.querySelector('.my-dialog-content')?.textContent).toBe('');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确定']);
  });

  it.each([
    ['确定', 'onPressedRight'],
    ['取消', 'onPressedLeft'],
  ] as const)('"%s" closes the dialog first, then reports; a page it opens lands on the page', async (text, callback) => {
    const { open, stack, names } = renderDialogStack();
    // Starts undefined so that the check for false also fails when the handler never ran.
    let seenOpen: boolean | undefined;
    // The handler names dialog before its declaration, which works because it runs on the tap,
    // after open has returned.
    const handler = vi.fn(() => {
      seenOpen = stack.contains(dialog.id);
      stack.open({ name: 'Next', render: () => null });
    });
    // The computed key hands the handler to just the one callback the row is about.
    const dialog = open(() => <MyDialog content="确定要退出吗？" {...{ [callback]: handler }} />);
    expect(screen.getByText('确定要退出吗？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: text }));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(seenOpen).toBe(false);
    expect(names()).toEqual(['Page', 'Next']);
    await expect(dialog.result).resolves.toBeUndefined();
  });

  it('closes without a callback, and its close image only closes', async () => {
    const { open, names } = renderDialogStack();
    open(() => <MyDialog />);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    const right = vi.fn();
    open(() => <MyDialog hiddenClosedDialogAction={false} onPressedRight={right} />);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(right).not.toHaveBeenCalled();
    // Covers both dialogs of this test: had "确定" left the first one open, 'Dialog' would still be
    // listed.
    expect(names()).toEqual(['Page']);
  });

  it('closes its own route even when another dialog is above it', async () => {
    const { open, names } = renderDialogStack();
    open(() => <MyDialog content="下面" />, { name: 'Lower' });
    open(() => <p>上面</p>, { name: 'Upper' });
    // The covered dialog is inert to the user; its button is still reachable for the test.
    fireEvent.click(screen.getAllByRole('button', { hidden: true, name: '确定' })[0]);
    // Removing by route id takes 'Lower' out from underneath; popping the top route would have
    // left ['Page', 'Lower'].
    expect(names()).toEqual(['Page', 'Upper']);
  });
});

describe('dialog routes', () => {
  it('the back key closes the top dialog and its opener learns it closed with nothing', async () => {
    const { open, stack, names } = renderDialogStack();
    const dialog = open(() => <MyDialog />);
    // Awaiting act lets the pop and the redraw settle before the names are read.
    await act(() => stack.maybePop());
    expect(names()).toEqual(['Page']);
    await expect(dialog.result).resolves.toBeUndefined();
  });

  it.each([
    [true, ['Page']],
    [false, ['Page', 'Dialog']],
  ])('a tap on the barrier with barrierDismissible %s leaves %j', (barrierDismissible, left) => {
    const { open, container, names } = renderDialogStack();
    open(() => <MyDialog />, { barrierDismissible });
    const route = container.querySelector<HTMLElement>('[data-route="Dialog"]')!;
    expect(route.style.background).toBe('var(--app-dialog-barrier)');
    // Firing on the route element itself makes it the event's target, as for a tap outside the
    // dialog box.
    fireEvent.click(route);
    expect(names()).toEqual(left);
  });
});
