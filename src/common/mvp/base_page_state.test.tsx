/*
 * Mounts a small counter page on the real page stack and drives it through its presenter's view,
 * so the hook, the page state behind it and the stack are tested together. Each render of the page
 * stores the presenter in a module variable, through which the tests call the view as a presenter
 * would. Results are read from the names on the stack, the DOM, the call counters and the shared
 * `reported` array. The stack and the counters outlive a test, so they are reset before each one.
 */
import { StrictMode, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { pageStack } from '@/common/routers/page_stack';
import { PageStackHost } from '@/common/routers/page_stack_host';
import { SignInPage } from '@/common/routers/sign_in_page';
import { Toast } from '@/common/utils/toast';
import { BasePagePresenter } from './base_page_presenter';
import { useBasePageState } from './base_page_state';
import type { IMvpView } from './mvps';

interface CounterView extends IMvpView {
  /**
   * The page pushes its current count into the array it is given, which reveals which render
   * answered the call.
   */
  onCount(reported: number[]): void;
}

class CounterPresenter extends BasePagePresenter<CounterView> {
  initCalls = 0;
  disposeCalls = 0;
  override initState(): void {
    this.initCalls++;
  }
  override dispose(): void {
    this.disposeCalls++;
    // Sets the flag that `pageClosed` reads; without this call the unmount test would still see an
    // open page.
    super.dispose();
  }
}

let presenter: CounterPresenter;
let created = 0;
const reported: number[] = [];

function CounterPage() {
  const [count, setCount] = useState(0);
  presenter = useBasePageState(
    () => {
      // Runs inside a `useState` initializer, so re-renders after a click leave the count at 1.
      created++;
      return new CounterPresenter();
    },
    { onCount: (into) => into.push(count) },
  );
  return (
    <div>
      <button onClick={() => setCount((c) => c + 1)}>加一</button>
      <input aria-label="金额" />
    </div>
  );
}

const names = () => pageStack.entries().map((e) => e.name);

function openPage(strict = false) {
  pageStack.push({ name: 'CounterPage', render: () => <CounterPage /> });
  return render(strict ? <StrictMode><PageStackHost /></StrictMode> : <PageStackHost />);
}

beforeEach(() => {
  pageStack.reset();
  created = 0;
  reported.length = 0;
});

describe('useBasePageState', () => {
  it('creates the presenter once, starts it on mount and forwards onX to the latest render', () => {
    openPage();
    fireEvent.click(screen.getByText('加一'));
    fireEvent.click(screen.getByText('加一'));
    // Two clicks take the count from 0 to 2. The view looks the callback up when called, through a
    // ref refreshed after each commit, so 2 is pushed; the first render's closure would push 0.
    act(() => presenter.view.onCount(reported));
    expect(reported).toEqual([2]);
    expect(created).toBe(1);
    expect(presenter.initCalls).toBe(1);
  });

  it('shows one overlay however often asked, and closes only that overlay', async () => {
    openPage();
    act(() => {
      presenter.view.showProgress();
      presenter.view.showProgress();
    });
    expect(names()).toEqual(['CounterPage', 'ProgressDialog']);
    // The dialog is loaded lazily, so its text appears only after a wait, although its stack entry
    // is there at once.
    expect(await screen.findByText('正在加载...')).toBeInTheDocument();

    // Puts another dialog above the overlay: closing whatever is on top would remove the hint,
    // whereas `closeProgress` removes by the stored id.
    act(() => void pageStack.push({ name: 'HintDialog', kind: 'dialog', render: () => null }));
    act(() => presenter.view.closeProgress());
    expect(names()).toEqual(['CounterPage', 'HintDialog']);
    act(() => presenter.view.closeProgress());
    expect(names()).toEqual(['CounterPage', 'HintDialog']);
  });

  it('lets the back key close the overlay only; a tap outside closes nothing', async () => {
    const { container } = openPage();
    act(() => presenter.view.showProgress());
    fireEvent.click(container.querySelector('[data-route="ProgressDialog"]')!);
    expect(names()).toEqual(['CounterPage', 'ProgressDialog']);

    // The back key runs the overlay's will-pop handler, which clears the id and the shown flag.
    // The next `closeProgress` therefore does nothing, and a later `showProgress` can open it
    // again.
    await act(() => pageStack.maybePop());
    expect(names()).toEqual(['CounterPage']);
    act(() => presenter.view.closeProgress());
    expect(names()).toEqual(['CounterPage']);
    act(() => presenter.view.showProgress());
    expect(names()).toEqual(['CounterPage', 'ProgressDialog']);
  });

  it('keeps its overlay drawn between requests: hidden, unnamed and without its text while closed, gone with the page', async () => {
    const { container } = openPage();
    act(() => presenter.view.showProgress());
    await screen.findByText('正在加载...');
    // Keeps the element itself, since the `data-route` name is gone while the overlay is parked;
    // the later `toBe(box)` proves the same node is reused.
    const box = container.querySelector('.progress-dialog')!;
    const route = () => box.closest('.route')!;

    act(() => presenter.view.closeProgress());
    expect(box.isConnected).toBe(true);
    expect(route()).toHaveClass('route-parked');
    expect(route()).toHaveAttribute('inert');
    expect(container.querySelector('[data-route="ProgressDialog"]')).toBeNull();
    expect(screen.queryByText('正在加载...')).toBeNull();

    act(() => presenter.view.showProgress());
    expect(container.querySelector('.progress-dialog')).toBe(box);
    expect(route()).not.toHaveClass('route-parked');
    expect(route()).not.toHaveAttribute('inert');
    expect(screen.getByText('正在加载...')).toBeInTheDocument();

    await act(() => pageStack.maybePop());
    expect(route()).toHaveClass('route-parked');
    // The first entry is the page. Its unmount releases the overlay key, so the parked drawing
    // must go too.
    act(() => void pageStack.remove(pageStack.entries()[0].id));
    expect(box.isConnected).toBe(false);
    expect(pageStack.parkedEntries()).toEqual([]);
  });

  it('closes the keyboard by taking the focus from the field', () => {
    openPage();
    const field = screen.getByLabelText('金额');
    field.focus();
    act(() => presenter.view.closeKeyboard());
    expect(document.activeElement).not.toBe(field);
  });

  it('on unmount disposes the presenter and removes its overlay, leaves its requests running, drops every page call but shows a toast', () => {
    const shown = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    openPage();
    act(() => presenter.view.showProgress());
    const page = pageStack.entries()[0];
    act(() => void pageStack.remove(page.id));
    expect(names()).toEqual([]);
    expect(presenter.disposeCalls).toBe(1);
    expect(presenter.pageClosed).toBe(true);
    expect(presenter.cancelToken.isCancelled).toBe(false);

    act(() => {
      // The first three calls are dropped because the page is no longer mounted; `showToast` has
      // no such check.
      presenter.view.onCount(reported);
      presenter.view.goLoginView();
      presenter.view.showProgress();
      presenter.view.showToast('绑定成功');
    });
    expect(reported).toEqual([]);
    expect(names()).toEqual([]);
    expect(shown).toHaveBeenCalledWith('绑定成功');
    shown.mockRestore();
  });

  it('sends a mounted page to sign-in, alone on the stack: nothing of the expired session stays behind it', () => {
    // The route table's own sign-in page, as it names it when it loads.
    SignInPage.register(() => pageStack.pushAndRemoveAll({ name: 'LoginPage', render: () => null }));
    pageStack.push({ name: 'IndexPage', render: () => null });
    pageStack.push({ name: 'NetInGuidePage', render: () => null });
    openPage();
    act(() => presenter.view.goLoginView());
    expect(names()).toEqual(['LoginPage']);
  });

  it('survives effects that run twice', () => {
    openPage(true);
    expect(presenter.disposeCalls).toBe(1);
    // Strict mode runs mount, unmount, mount on one state object: two `initState` calls around one
    // `dispose`. The second mount sets the mounted flag again, so `onCount` still arrives, with
    // the count at 0.
    expect(presenter.initCalls).toBe(2);
    expect(presenter.cancelToken.isCancelled).toBe(false);
    act(() => presenter.view.onCount(reported));
    expect(reported).toEqual([0]);
  });
});
