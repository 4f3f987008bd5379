export interface BareSize {
  requestBytes: number;
  replyBytes: number;
  headerBytes: number;
}

// What the bench build of the app offers the bench on `window.__bench`.
export interface BenchApi {
  /** Resolves once the transfer-key handshake has been made. */
  handshake(): Promise<void>;
  /** Times `count` sequential advert requests through the request pipeline, in ms each. */
  pipelineRequests(count: number): Promise<number[]>;
  /**
   * Times `count` sequential advert requests by the least client of that operation: its
   * parameters sealed by the host, sent to the gateway's route, the reply opened and its code
   * read; no presenter, overlay, settings or entity.
   */
  clientRequests(count: number): Promise<number[]>;
  /**
   * Times `count` sequential bare requests to the sandbox's echo route, in ms each: a form of
   * `requestBytes` and `headerBytes` of headers sent, `replyBytes` answered.
   */
  bareRequests(count: number, size: BareSize): Promise<number[]>;
}

declare global {
  interface Window {
    __bench?: BenchApi;
  }
}
