/*
 * Tests the holders' notifications, first with plain listeners and then through a component. Each
 * test creates its own set, so flags and listeners do not carry over through the app-wide one.
 */
import { act, render, screen } from '@testing-library/react';
import { createAppProviders, MultiProvider, useProvider } from './providers';

describe('the shared state holders', () => {
  it('changeNetSms sets the flag whatever it is given and notifies every time', () => {
    const { sendMessages } = createAppProviders();
    const heard = vi.fn();
    sendMessages.addListener(heard);
    sendMessages.changeNetSms(false);
    sendMessages.changeNetSms(true);
    expect(sendMessages.netSms).toBe(true);
    // The second call leaves the flag as it was and is still counted.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('a removed listener hears nothing more', () => {
    const { currentIndex } = createAppProviders();
    const heard = vi.fn();
    const remove = currentIndex.addListener(heard);
    currentIndex.notify();
    remove();
    currentIndex.notify();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a component that looks a holder up re-renders on its notifications', () => {
    const providers = createAppProviders();
    function Shown() {
      return <span>{useProvider('goIndex').index}</span>;
    }
    // Without this provider the component would read the app-wide holders and miss the change made
    // below.
    render(
      <MultiProvider value={providers}>
        <Shown />
      </MultiProvider>,
    );
    act(() => providers.goIndex.changeIndex(2));
    expect(screen.getByText('2')).toBeInTheDocument();
  });
});
