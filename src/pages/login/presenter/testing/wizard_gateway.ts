import { envelope, installFakeHost, installScriptedHttp, type FakeHost, type SeenRequest } from '@/common/net/testing/scripted_gateway';

// A scripted gateway and a recording view for the wizard's presenter tests. Test code only.

export const SESSION_KEY = 'SESSIONKEY0123456789ABCD';

export interface WizardGateway {
  host: FakeHost;
  /** Inner replies by interface code; an unknown code is refused. */
  replies: Record<string, unknown>;
  requests: SeenRequest[];
  /** The wrapped parameters of the last request of a code. */
  paramsOf(code: string): Record<string, unknown> | undefined;
  /** The codes in the order they were sent. */
  codes(): string[];
  restore(): void;
}

/** A reply by which the gateway answers with an HTTP status instead of a body, e.g. 500. */
export class HttpStatusReply {
  constructor(readonly status: number) {}
}

function routeOf(request: SeenRequest): string {
  const sealed = request.sealed?.data as { param?: { routeCode?: string } } | undefined;
  return sealed?.param?.routeCode ?? '';
}

export function installWizardGateway(replies: Record<string, unknown> = {}): WizardGateway {
  localStorage.clear();
  const host = installFakeHost();
  host.secrets.set('transKeyStr', SESSION_KEY);
  const gateway = { replies };
  const http = installScriptedHttp((request) => {
    const reply = gateway.replies[routeOf(request)] ?? { code: '01', msg: '未知接口' };
    return reply instanceof HttpStatusReply ? { status: reply.status } : { body: envelope(reply, SESSION_KEY) };
  });
  return {
    host,
    get replies() {
      return gateway.replies;
    },
    set replies(value) {
      gateway.replies = value;
    },
    requests: http.requests,
    paramsOf: (code) => {
      const request = http.requests.filter((r) => routeOf(r) === code).at(-1);
      return (request?.sealed?.data as { param: Record<string, unknown> } | undefined)?.param;
    },
    codes: () => http.requests.map(routeOf),
    restore: http.restore,
  };
}

// The recording view lives with the page base; the wizard's tests take both from here.
export { recordingView } from '@/common/mvp/testing/recording_view';
