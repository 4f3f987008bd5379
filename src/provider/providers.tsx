import { createContext, useContext, type ReactNode } from 'react';
import { useNotifier } from './change_notifier';
import { CurrentIndexProvide } from './current_index_provide';
import { GoIndexProvider } from './go_index_provider';
import { SendMessagesProvide } from './send_messages_provide';
import { TradingTimeProvide } from './trading_providers';

// The four app-wide holders, created once in this order and placed above the app.

export interface AppProviders {
  currentIndex: CurrentIndexProvide;
  tradingTime: TradingTimeProvide;
  sendMessages: SendMessagesProvide;
  goIndex: GoIndexProvider;
}

export function createAppProviders(): AppProviders {
  const currentIndex = new CurrentIndexProvide();
  const tradingTime = new TradingTimeProvide();
  const sendMessages = new SendMessagesProvide();
  const goIndex = new GoIndexProvider();
  return { currentIndex, tradingTime, sendMessages, goIndex };
}

/** The holders of this app run; also reachable outside React (presenters, tests). */
export const appProviders: AppProviders = createAppProviders();

const ProvidersContext = createContext<AppProviders>(appProviders);

export function MultiProvider({ value = appProviders, children }: { value?: AppProviders; children: ReactNode }) {
  return <ProvidersContext.Provider value={value}>{children}</ProvidersContext.Provider>;
}

/** Looks a holder up by name and re-renders on its notifications. */
export function useProvider<K extends keyof AppProviders>(key: K): AppProviders[K] {
  return useNotifier(useContext(ProvidersContext)[key]);
}

/** Looks a holder up without listening to it. */
export function useProviderRead<K extends keyof AppProviders>(key: K): AppProviders[K] {
  return useContext(ProvidersContext)[key];
}
