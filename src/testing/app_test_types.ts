import type { HostBridge } from '../host/bridge';

// The shapes of the development build's test hooks (`app_test_hooks.ts`). The browser tests
// import these types only, never the app's modules.

export interface RoadStep {
  code: string;
  params?: Record<string, string>;
  upload?: boolean;
  connectTimeout?: number;
  isGoLogin?: boolean;
  showError?: boolean;
  /** The registered name of the reply's entity. */
  entity?: string;
  /** Names an analytics incident; the result carries its map. */
  incident?: boolean;
  /** Disposes the presenter (as the page's end does) this long after the request started. */
  disposeAfterMs?: number;
  /** Cancels the presenter's token this long after the request started. */
  cancelAfterMs?: number;
}

export interface StepResult {
  events: string[];
  /** The success value: the reply map, or an entity as {entity, json}, or "absent". */
  value?: unknown;
  incident?: Record<string, unknown>;
}

export interface RoadOptions {
  /** Open a session first (default true). */
  handshake?: boolean;
  /** Run the requests from a page on the app's page stack instead of a recording view. */
  onPage?: boolean;
  /** The user name of the handshake. */
  phone: string;
  /** A picture to upload, as Base64. */
  pngBase64: string;
}

export interface RoadHarness {
  run(step: RoadStep): Promise<StepResult>;
  start(step: RoadStep): void;
  finish(): Promise<StepResult>;
}

/** Pages a test opens directly, with the arguments their navigation functions take. */
export type TestPage =
  | { name: 'IndexPage' }
  | { name: 'RegistSuccessPage'; phone: string }
  | { name: 'RegisteredNewPage' }
  | { name: 'DebitCardPage' }
  | { name: 'ShopInfoPage' }
  | { name: 'ProvPage'; mode: string }
  | { name: 'BankAccountPage'; phone: string };

export interface AppTestHooks {
  /** A presenter and its view on the request road; by default with a session of the gateway. */
  road(options: RoadOptions): Promise<RoadHarness>;
  /** Opens the page; `opened()` answers what it popped. */
  open(page: TestPage): void;
  opened(): Promise<unknown>;
  /** Fills the network-access wizard's record as the steps before would have. */
  fillWizardRecord(fields: Record<string, string>): void;
  /** The names of the pages on the stack, bottom first. */
  routes(): string[];
  /** The bridge the app installed. */
  hostBridge(): HostBridge;
}

declare global {
  interface Window {
    __appTest?: AppTestHooks;
  }
}
