/*
 * Renders the host over a private stack and checks what stack changes do to the page: which
 * components draw again, which route elements become inert, and whether elements move. Stack
 * changes run inside `act`, so React has applied them before the assertions read the document.
 */
import { act, render, screen } from '@testing-library/react';
import { PageStack, type RouteHandle } from './page_stack';
import { PageStackHost } from './page_stack_host';
import { useIsTopRoute } from './route_context';
import { showTransparentDialog } from '@/common/utils/utils';

const blank = { name: 'Notices', render: () => null };

describe('PageStackHost', () => {
  it('does not redraw a covered page when pages open and close above it', () => {
    const stack = new PageStack();
    let drawn = 0;
    function Home() {
      drawn += 1;
      return <p>home</p>;
    }
    stack.push({ name: 'Home', render: () => <Home /> });
    render(<PageStackHost stack={stack} />);
    act(() => {
      for (let i = 0; i < 5; i++) {
        stack.push(blank);
        stack.pop();
      }
    });
    // The host memoises a route's drawing on its entry object, which stays the same while other
    // routes come and go, so Home's function runs once.
    expect(drawn).toBe(1);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('a page that follows the top route still learns when it is covered and uncovered', () => {
    const stack = new PageStack();
    function Home() {
      return <p data-testid="home">{useIsTopRoute() ? 'top' : 'covered'}</p>;
    }
    stack.push({ name: 'Home', render: () => <Home /> });
    render(<PageStackHost stack={stack} />);
    // `void` discards the promise `push` returns; handing it back would make `act` asynchronous.
    // Home redraws although its drawing is memoised, because `useIsTopRoute` subscribes to the
    // stack itself.
    act(() => void stack.push(blank));
    expect(screen.getByTestId('home')).toHaveTextContent('covered');
    act(() => void stack.pop());
    expect(screen.getByTestId('home')).toHaveTextContent('top');
  });

  it('leaves the page under the loading overlay as it is; a page or dialog above still covers it', () => {
    const stack = new PageStack();
    stack.push({ name: 'Home', render: () => <p>home</p> });
    render(<PageStackHost stack={stack} />);
    const home = () => document.querySelector('[data-route="Home"]')!;
    const covered = () => [home().hasAttribute('inert'), home().getAttribute('aria-hidden')];
    let overlay: RouteHandle<unknown> | undefined;
    act(() => void (overlay = showTransparentDialog(() => <p>loading</p>, { name: 'ProgressDialog', stack })));
    expect(covered()).toEqual([false, null]);
    act(() => stack.remove(overlay!.id));
    act(() => void stack.push({ name: 'Notices', render: () => null }));
    act(() => void stack.open({ name: 'ProgressDialog', kind: 'dialog', coversBelow: false, render: () => null }));
    // The cover scan starts at the overlay, index 2, passes it because `coversBelow` is false, and
    // stops at Notices, index 1. Home at index 0 is below that and gets covered; Notices does not.
    expect(covered()).toEqual([true, 'true']);
    expect(document.querySelector('[data-route="Notices"]')!.hasAttribute('inert')).toBe(false);
  });

  it('opens and closes a kept route with another one parked without moving any route in the page', () => {
    const stack = new PageStack();
    stack.push({ name: 'Home', render: () => <p>home</p> });
    render(<PageStackHost stack={stack} />);
    const overlay = (key: string) => stack.open({ name: 'ProgressDialog', kind: 'dialog', coversBelow: false, keepMounted: key, render: () => <p>{key}</p> });
    act(() => void stack.remove(overlay('home').id));
    // Parked last, `list` is drawn first among the parked routes, giving Home, list, home.
    // Reopening it puts it at the stack's end, which is the same position, so the order holds.
    act(() => void stack.remove(overlay('list').id));
    const host = document.querySelector('.page-stack')!;
    const moves: MutationRecord[] = [];
    const observer = new MutationObserver((records) => moves.push(...records));
    // Without `subtree`, only children added to or removed from the host itself are recorded; a
    // class change on a route is not.
    observer.observe(host, { childList: true });
    for (let i = 0; i < 3; i++) {
      let shown: RouteHandle<unknown> | undefined;
      act(() => void (shown = overlay('list')));
      expect(screen.getByText('list').closest('.route')).not.toHaveClass('route-parked');
      act(() => void stack.remove(shown!.id));
    }
    // Observer callbacks run as microtasks, which cannot happen during this synchronous test, so
    // the queued records are collected by hand before disconnecting.
    observer.takeRecords().forEach((r) => moves.push(r));
    observer.disconnect();
    expect(moves).toEqual([]);
    expect(host.children).toHaveLength(3);
  });
});
