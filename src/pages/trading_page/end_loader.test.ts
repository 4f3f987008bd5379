/*
 * Runs the loader against a fake load whose promises the test settles by hand, so each status can
 * be checked before and after a page arrives or fails.
 */
import { EndLoader } from './end_loader';

/** A load whose outcome the test decides. */
function deferredLoads() {
  // Filled in call order, so pending[1] belongs to the second load, the retry.
  const pending: { resolve: () => void; reject: () => void }[] = [];
  const loadMore = vi.fn(() => new Promise<void>((resolve, reject) => pending.push({ resolve, reject })));
  return { loadMore, pending };
}

/**
 * The loader's handlers are queued when a load settles; this microtask comes after them, so the
 * status is up to date once awaited.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('EndLoader', () => {
  it('asks for one page at a time, and after a failure only on retry', async () => {
    const { loadMore, pending } = deferredLoads();
    const loader = new EndLoader(loadMore, true);
    loader.nearEnd();
    loader.nearEnd();
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(loader.status).toBe('loading');
    pending[0].reject();
    await settle();
    expect(loader.status).toBe('failed');
    loader.nearEnd();
    expect(loadMore).toHaveBeenCalledTimes(1);
    loader.retry();
    pending[1].resolve();
    await settle();
    expect(loader.status).toBe('idle');
    loader.nearEnd();
    expect(loadMore).toHaveBeenCalledTimes(3);
  });

  it('asks nothing once the list has no more; a new listing forgets the last one\'s pages', async () => {
    const { loadMore, pending } = deferredLoads();
    const loader = new EndLoader(loadMore, false);
    loader.nearEnd();
    expect(loadMore).not.toHaveBeenCalled();
    loader.update(loadMore, true);
    loader.nearEnd();
    loader.restart();
    // The restart already counted a new listing, so this late failure must not turn its status to
    // 'failed'.
    pending[0].reject();
    await settle();
    expect(loader.status).toBe('idle');
  });
});
