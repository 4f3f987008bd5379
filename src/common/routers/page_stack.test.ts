/*
 * Exercises the route stack without rendering: the tests change a fresh stack, then compare the
 * names left from bottom to top and what the openers' promises settle with. Routes can draw
 * nothing here because the stack stores `render` without calling it. Awaiting a dropped route's
 * result also checks that it settles at all, since a pending promise would hold the test until it
 * times out.
 */
import { PageStack } from './page_stack';

const page = (name: string) => ({ name, render: () => null });

describe('PageStack', () => {
  it('completes an opener with the value its route is popped with', async () => {
    const stack = new PageStack();
    stack.push(page('A'));
    const result = stack.push<string>(page('B'));
    stack.pop('true');
    await expect(result).resolves.toBe('true');
    expect(stack.entries().map((e) => e.name)).toEqual(['A']);
  });

  it('removes one route by id without touching the routes above it', async () => {
    const stack = new PageStack();
    stack.push(page('A'));
    const overlay = stack.open({ name: 'Progress', kind: 'dialog', render: () => null });
    stack.push(page('Dialog'));
    expect(stack.remove(overlay.id)).toBe(true);
    // Ids are not reused, so closing the same route twice finds nothing the second time and leaves
    // the stack alone.
    expect(stack.remove(overlay.id)).toBe(false);
    expect(stack.entries().map((e) => e.name)).toEqual(['A', 'Dialog']);
    await expect(overlay.result).resolves.toBeUndefined();
  });

  it('replace and pushAndRemoveAll complete the routes they drop with nothing', async () => {
    const stack = new PageStack();
    const a = stack.push(page('A'));
    const b = stack.push(page('B'));
    stack.replace(page('C'));
    // Only B has completed at this point; A still lies below C, and its promise stays pending
    // until the next call drops it.
    await expect(b).resolves.toBeUndefined();
    stack.pushAndRemoveAll(page('D'));
    await expect(a).resolves.toBeUndefined();
    expect(stack.entries().map((e) => e.name)).toEqual(['D']);
  });

  it.each([
    ['drops the spent steps above the route kept', ['Login', 'Register', 'SetPassword'], ['Login', 'Success']],
    ['keeps the topmost of several such routes', ['Login', 'Forgot', 'Login', 'Register'], ['Login', 'Forgot', 'Login', 'Success']],
    ['drops every route when none is kept', ['Splash', 'Register'], ['Success']],
  ])('pushAndRemoveUntil %s', async (_case, before, after) => {
    const stack = new PageStack();
    const opened = before.map((name) => stack.push(page(name)));
    stack.pushAndRemoveUntil(page('Success'), (entry) => entry.name === 'Login');
    expect(stack.entries().map((e) => e.name)).toEqual(after);
    // The kept routes plus the new one make up `after`, so `after.length - 1` routes were kept. In
    // the first case that is 2 - 1 = 1: Login stays, while Register and SetPassword must complete.
    const dropped = opened.slice(after.length - 1);
    for (const result of dropped) await expect(result).resolves.toBeUndefined();
  });

  it('parks a closed route kept mounted until its key opens again or is released', async () => {
    const stack = new PageStack();
    stack.push({ name: 'Home', render: () => null });
    const kept = { name: 'ProgressDialog', kind: 'dialog' as const, keepMounted: 'p1', render: () => null };
    const parked = () => stack.parkedEntries().map((e) => e.keepMounted);

    const first = stack.open(kept);
    expect(parked()).toEqual([]);
    stack.remove(first.id);
    expect(parked()).toEqual(['p1']);
    expect(stack.entries().map((e) => e.name)).toEqual(['Home']);

    stack.open(kept);
    expect(parked()).toEqual([]);
    // The back key closes through `remove` because Home is still below; `pop` and
    // `pushAndRemoveAll` are tried next, as each has to park the route too.
    await stack.maybePop();
    expect(parked()).toEqual(['p1']);
    stack.open(kept);
    stack.pop();
    expect(parked()).toEqual(['p1']);

    stack.release('p1');
    expect(parked()).toEqual([]);
    stack.open(kept);
    // Home is dropped as well, but without a `keepMounted` key it is not parked.
    stack.pushAndRemoveAll({ name: 'LoginPage', render: () => null });
    expect(parked()).toEqual(['p1']);
    stack.reset();
    expect(parked()).toEqual([]);
  });

  it('the back key asks the guards, pops, and leaves the app from the last route', async () => {
    const stack = new PageStack();
    const exit = vi.fn();
    stack.setExitHandler(exit);
    stack.push(page('A'));
    const b = stack.open(page('B'));
    let allow = false;
    stack.addWillPop(b.id, () => allow);
    expect(await stack.maybePop()).toBe(false);
    allow = true;
    expect(await stack.maybePop()).toBe(true);
    expect(stack.entries().map((e) => e.name)).toEqual(['A']);
    // A is the last route now, so the exit handler runs and A stays on the stack.
    await stack.maybePop();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(stack.entries()).toHaveLength(1);
  });
});
