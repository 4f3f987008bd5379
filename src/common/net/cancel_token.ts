// A request-cancellation token. One token may serve many requests; once cancelled it stays so.

export class CancelledError extends Error {
  constructor() {
    super('cancelled');
    this.name = 'CancelledError';
  }
}

export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(): void {
    if (!this.isCancelled) this.controller.abort(new CancelledError());
  }

  throwIfCancelled(): void {
    if (this.isCancelled) throw new CancelledError();
  }
}
