// Fault rules for tests: per interface code, how the next requests of that code go wrong.

export interface FaultRule {
  routeCode: string;
  delayMs?: number;
  httpStatus?: number;
  emptyBody?: boolean;
  nonJsonBody?: boolean;
  rspCode?: string;
  rspMsg?: string;
  code?: string;
  msg?: string;
  dropConnection?: boolean;
  /** How many requests the rule applies to; every one when absent. */
  count?: number;
}

/**
 * Serves as both the list of allowed names and the type check; the Record type makes the compiler
 * demand an entry for a field added to FaultRule.
 */
const FIELDS: Record<keyof FaultRule, 'string' | 'number' | 'boolean'> = {
  routeCode: 'string',
  delayMs: 'number',
  httpStatus: 'number',
  emptyBody: 'boolean',
  nonJsonBody: 'boolean',
  rspCode: 'string',
  rspMsg: 'string',
  code: 'string',
  msg: 'string',
  dropConnection: 'boolean',
  count: 'number',
};

function isField(key: string): key is keyof FaultRule {
  // An own-property test keeps inherited names such as "toString" from passing as fields.
  return Object.hasOwn(FIELDS, key);
}

function parseRule(value: unknown, index: number): FaultRule {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError(`rule ${index}: not an object`);
  const rule: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (!isField(key)) throw new TypeError(`rule ${index}: unknown field "${key}"`);
    if (typeof v !== FIELDS[key]) throw new TypeError(`rule ${index}: "${key}" must be a ${FIELDS[key]}`);
    rule[key] = v;
  }
  const r = rule as unknown as FaultRule;
  // Catches an empty string as well as a missing field.
  if (!r.routeCode) throw new TypeError(`rule ${index}: "routeCode" is required`);
  // The typeof check lets NaN and fractions through, so they are refused here. A count must start
  // at 1: take() decrements before comparing with 0, so a count of 0 would go to -1 and the rule
  // would never be removed.
  for (const key of ['delayMs', 'count'] as const) {
    const n = r[key];
    if (n !== undefined && (!Number.isInteger(n) || n < (key === 'count' ? 1 : 0))) throw new TypeError(`rule ${index}: bad "${key}"`);
  }
  if (r.delayMs !== undefined && r.delayMs > 120_000) throw new TypeError(`rule ${index}: "delayMs" above 120000`);
  if (r.httpStatus !== undefined && (!Number.isInteger(r.httpStatus) || r.httpStatus < 200 || r.httpStatus > 599)) {
    throw new TypeError(`rule ${index}: "httpStatus" must be 200 to 599`);
  }
  return r;
}

/** Rules from a request body: one rule, or {"rules": [...]}. Throws TypeError on anything else. */
export function parseFaultRules(body: unknown): FaultRule[] {
  const list = typeof body === 'object' && body !== null && 'rules' in body ? (body as { rules: unknown }).rules : [body];
  if (!Array.isArray(list)) throw new TypeError('"rules" must be a list');
  // One bad rule throws for the whole list, so nothing is returned for the good ones.
  return list.map(parseRule);
}

export class FaultBook {
  private rules: FaultRule[] = [];

  add(rules: FaultRule[]): void {
    // Stores copies because take() lowers count in place, which would otherwise change the
    // caller's objects.
    this.rules.push(...rules.map((r) => ({ ...r })));
  }

  /** The first rule for the code, counted as used. */
  take(routeCode: string): FaultRule | undefined {
    // Rules match in the order they were added, so one without a count hides later rules for the
    // same code until clear().
    const rule = this.rules.find((r) => r.routeCode === routeCode);
    if (rule?.count !== undefined) {
      // With a count of 2, the first take leaves 1 and the second leaves 0 and drops the rule,
      // though it is still returned for that request.
      rule.count -= 1;
      if (rule.count === 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return rule;
  }

  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  clear(): void {
    this.rules = [];
  }
}
