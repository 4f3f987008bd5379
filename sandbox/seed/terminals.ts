// The terminals bound to merchants: one record per terminal. The merchant details reply lists
// them ("model-number" texts with a service-fee flag each) and the balance tells whether the
// merchant has a service-fee terminal. Terminals in stock have no merchant yet; binding one
// gives it the merchant (and the service-fee policy it was bound with).

/** A custom service-fee policy a terminal may be bound under. */
export interface TerminalPolicy {
  policyFlag: string;
  /** Deposit in yuan. */
  depositAmt: string;
}

export interface Terminal {
  /** "" while the terminal is in stock. */
  merchantNo: string;
  /** Reader model, such as "Vemo3.2.1". */
  model: string;
  /** The terminal's number (its serial number). */
  terminalNo: string;
  /** "0": the terminal carries the service-fee business; "1": it does not. */
  isDeposit: string;
  /** The custom policies of the terminal; none when it falls under no custom policy. */
  customPolicies?: TerminalPolicy[];
  /** The policy it was bound with ("" for none). */
  policyFlag?: string;
}

export function makeTerminal(overrides: Partial<Terminal> = {}): Terminal {
  return { merchantNo: '898310058120001', model: 'Vemo3.2.1', terminalNo: 'V3210000123456', isDeposit: '1', ...overrides };
}

/** The merchant's terminals in binding order. */
export function terminalsOf(terminals: readonly Terminal[], merchantNo: string): Terminal[] {
  return terminals.filter((t) => t.merchantNo === merchantNo);
}

/**
 * Seeded bindings: the Vemo merchant holds a service-fee terminal and a plain one, the dormant
 * merchant one; the Pindo merchant holds two. In stock: a terminal under two custom policies, a
 * service-fee terminal without policies (its binding asks for confirmation) and a plain one.
 */
export function seedTerminals(): Terminal[] {
  return [
    makeTerminal({ terminalNo: 'V3210000123456', isDeposit: '0' }),
    makeTerminal({ model: 'Vemo3.8', terminalNo: 'V3800000654321', isDeposit: '1' }),
    makeTerminal({ merchantNo: '898310058120002', model: 'Pindo', terminalNo: 'P0000000200001', isDeposit: '1' }),
    makeTerminal({ merchantNo: '898310058120005', model: 'Vemo3.6', terminalNo: 'V3600000500001', isDeposit: '1' }),
    makeTerminal({ merchantNo: '898310058120002', model: 'Pindo', terminalNo: '20240009', isDeposit: '1' }),
    makeTerminal({
      merchantNo: '',
      model: 'Vemo3.9',
      terminalNo: '20250001',
      isDeposit: '0',
      customPolicies: [
        { policyFlag: 'DMX99', depositAmt: '99' },
        { policyFlag: 'DMX199', depositAmt: '199' },
      ],
    }),
    makeTerminal({ merchantNo: '', model: 'Vemo4.0', terminalNo: '20250002', isDeposit: '0' }),
    makeTerminal({ merchantNo: '', model: 'Kelo7', terminalNo: '20250003', isDeposit: '1' }),
  ];
}

/** The reader models the terminal-model query offers, in display order. */
export function seedReaderModels(): string[] {
  return ['Vemo3.9', 'Vemo4.0', 'Vemo3.8', 'Vemo3.7', 'Vemo3.6', 'Vemo3.5', 'Vemo3.2.1', 'Vemo3.2', 'Kelo7'];
}
