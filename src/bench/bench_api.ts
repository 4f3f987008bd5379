// What the bench build of the app offers the bench on `window.__bench`.
export interface BenchApi {
  /** Resolves once the transfer-key handshake has been made. */
  handshake(): Promise<void>;
  /** Times `count` sequential advert requests through the request pipeline, in ms each. */
  pipelineRequests(count: number): Promise<number[]>;
  /** Times `count` sequential bare requests to the sandbox's echo route, in ms each. */
  bareRequests(count: number): Promise<number[]>;
  /** Opens and closes `count` pages on the page stack, one after another. */
  cyclePages(count: number): Promise<void>;
}

declare global {
  interface Window {
    __bench?: BenchApi;
  }
}
