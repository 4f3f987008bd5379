import type { Account, Merchant } from './fixtures';
import { makeAppRelease, type AppRelease } from './app_release';
import { makeSeedAccounts } from './merchants';
import { seedAdverts, type Advert } from './adverts';
import { seedHome, type HomeState } from './home';
import { seedService, type ServiceState } from './service';
import { seedTrading, type TradingState } from './trading';
import { seedReaderModels, seedTerminals, type Terminal } from './terminals';
import type { FeedbackRecord } from './feedback';
import { ONBOARDING_SCENARIOS } from '../ops/onboarding';
import { TRADING_SCENARIOS } from '../ops/trading';
import { TERMINAL_SCENARIOS } from '../ops/terminals';
import { SERVICE_SCENARIOS } from '../ops/service';
import { SECURITY_SCENARIOS, seedSecurity, type SecurityState } from './security';
import { seedChanges, type ChangesState } from './changes';
import { CHANGES_SCENARIOS } from '../ops/changes';
import { WireValues } from '../../src/common/net/wire_values';

// The gateway's data at start and after every reset. Each area adds its collections to
// `SandboxState` and its records to `buildSeed`; named scenarios adjust a fresh seed.

export interface SandboxState {
  /** Transactions and settlements of the transactions tab. */
  trading: TradingState;
  merchants: Merchant[];
  accounts: Account[];
  adverts: Advert[];
  /** The home tab's services, agreement updates and signatures. */
  home: HomeState;
  /** Notices and the service centre's catalogue. */
  service: ServiceState;
  appRelease: AppRelease;
  /** Credit cards, cloud-payment registrations and the quick-bind switch. */
  security: SecurityState;
  /** Terminals bound to merchants, and those in stock. */
  terminals: Terminal[];
  /** The reader models offered to the merchants. */
  readerModels: string[];
  /** Problem descriptions received. */
  feedback: FeedbackRecord[];
  /** Reactivations, name and address changes, beneficial owners and the identity-reading channel. */
  changes: ChangesState;
}

/** The seed as of `now`: relative record times are counted from it for the state's life. */
export function buildSeed(now: Date = new Date()): SandboxState {
  return {
    ...makeSeedAccounts(),
    appRelease: makeAppRelease(),
    adverts: seedAdverts(),
    home: seedHome(),
    service: seedService(now),
    trading: seedTrading(now),
    security: seedSecurity(),
    terminals: seedTerminals(),
    readerModels: seedReaderModels(),
    feedback: [],
    changes: seedChanges(),
  };
}

export type Scenario = (state: SandboxState) => void;

/** Named variants of the seed, chosen with POST /__sandbox/reset {"scenario": name}. */
export const SCENARIOS: Record<string, Scenario> = {
  /** A newer app is out: the version check offers it (optionally) and so does every sign-in. */
  'app-upgrade': (state) => {
    state.appRelease = makeAppRelease({ version: '9.9.0' });
  },
  /** As 'app-upgrade', but the upgrade cannot be postponed. */
  'app-upgrade-forced': (state) => {
    state.appRelease = makeAppRelease({ version: '9.9.0', isUpgrade: '2' });
  },
  /** Version check and sign-in replies come without their version record. */
  'no-version-record': (state) => {
    state.appRelease.omitVersionRecord = true;
    for (const a of state.accounts) a.signInVersion = 'absent';
  },
  /** The service-guarantee agreement is offered. */
  'insure-show': (state) => {
    state.appRelease.isAppInsureShow = 'Y';
  },
  'dormant-merchant': (state) => {
    for (const m of state.merchants) m.merchantStatus = WireValues.dormantStatus;
  },
  /** The home tab's advert and service replies come without their lists. */
  'home-without-lists': (state) => {
    state.home.omitLists = true;
  },
  /** The start-up page has no adverts. */
  'no-adverts': (state) => {
    state.adverts = state.adverts.filter((a) => a.pageSelect !== 'SP');
  },
  ...ONBOARDING_SCENARIOS,
  ...TRADING_SCENARIOS,
  ...SECURITY_SCENARIOS,
  ...TERMINAL_SCENARIOS,
  ...SERVICE_SCENARIOS,
  ...CHANGES_SCENARIOS,
};

export function seedFor(scenario?: string, now: Date = new Date()): SandboxState {
  const state = buildSeed(now);
  if (scenario !== undefined) {
    if (!Object.hasOwn(SCENARIOS, scenario)) throw new RangeError(`Unknown scenario "${scenario}"`);
    SCENARIOS[scenario](state);
  }
  return state;
}
