import type { ChannelArgs, ChannelValue } from '../bridge';
import type { DevHostAnswer, DevHostCall, RecordedValue } from './control';

// Secrets never reach the record: keys, passwords, tokens and the check value taken from the token.
const SECRET_KEY = /key|pass|pwd|token|secret|verify/i;
const REDACTED = '***';
// The record keeps the latest calls only: a long session (or a bench) makes calls without end.
export const MAX_RECORDED_CALLS = 1000;

function recordValue(value: ChannelValue | undefined): RecordedValue {
  if (value === undefined || value === null) return null;
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  if (Array.isArray(value)) return value.map(recordValue);
  if (typeof value === 'object') return redactArgs(value);
  return value;
}

export function redactArgs(args: ChannelArgs | undefined): { [key: string]: RecordedValue } {
  const out: { [key: string]: RecordedValue } = {};
  for (const [key, value] of Object.entries(args ?? {})) {
    out[key] = SECRET_KEY.test(key) && value !== null && value !== '' ? REDACTED : recordValue(value);
  }
  return out;
}

export class CallRecord {
  private readonly list: DevHostCall[] = [];
  private readonly scripts = new Map<string, DevHostAnswer[]>();

  /** Records a call; the returned function adds facts learnt while serving it. */
  add(channel: DevHostCall['channel'], method: string, args?: ChannelArgs): (facts: ChannelArgs) => void {
    const call: DevHostCall = { channel, method, args: redactArgs(args), at: Date.now() };
    this.list.push(call);
    // Trimmed once it holds twice the limit, not on every call: shifting a full list on each call
    // cost every host call (three per request) more than the rest of the record.
    if (this.list.length >= 2 * MAX_RECORDED_CALLS) this.list.splice(0, this.list.length - MAX_RECORDED_CALLS);
    return (facts) => Object.assign(call.args, redactArgs(facts));
  }

  get calls(): DevHostCall[] {
    return this.list.slice(-MAX_RECORDED_CALLS).map((c) => ({ ...c, args: { ...c.args } }));
  }

  script(method: string, answer: DevHostAnswer, times = 1): void {
    if (!Number.isInteger(times) || times < 1) throw new RangeError('times must be a whole number of at least 1');
    const queue = this.scripts.get(method) ?? [];
    for (let i = 0; i < times; i++) queue.push(answer);
    this.scripts.set(method, queue);
  }

  /** The next scripted answer of the method, taken off its queue. */
  takeScript(method: string): DevHostAnswer | undefined {
    const queue = this.scripts.get(method);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.scripts.delete(method);
    return next;
  }

  clear(): void {
    this.list.length = 0;
    this.scripts.clear();
  }
}
