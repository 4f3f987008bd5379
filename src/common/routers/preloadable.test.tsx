/*
 * Checks the on-demand component wrapper with a mocked loader, whose call count shows when a load
 * is shared and when it is started anew. Loading ahead and loading by drawing go through the same
 * stored promise.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadable } from './preloadable';

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

describe('preloadable', () => {
  it('draws a preloaded component at once, without the fallback', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Hello }));
    const code = preloadable(load);
    // Once this settles the component is already stored, so the first render bypasses `lazy` and
    // the text can be read synchronously.
    await code.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <code.Component name="a" />
      </Suspense>,
    );
    expect(screen.getByText('hello a')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads on first draw when not preloaded, once however often asked', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Hello }));
    const code = preloadable(load);
    render(
      <Suspense fallback={<p>loading</p>}>
        <code.Component name="b" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('hello b')).toBeInTheDocument();
    await act(() => code.preload());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Hello });
    const code = preloadable(load);
    // The rejection clears the stored promise before the error reaches the caller, so the next
    // `preload` calls the loader a second time.
    await expect(code.preload()).rejects.toThrow('offline');
    await code.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
