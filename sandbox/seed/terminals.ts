// The terminals bound to merchants: one record per terminal. The merchant details reply lists
// them ("model-number" texts with a service-fee flag each) and the balance tells whether the
// merchant has a service-fee terminal; binding a terminal adds a record here.

export interface Terminal {
  merchantNo: string;
  /** Reader model, such as "Vemo3.2.1". */
  model: string;
  /** The terminal's number (its serial number). */
  terminalNo: string;
  /** "0": the terminal carries the service-fee business; "1": it does not. */
  isDeposit: string;
}

export function makeTerminal(overrides: Partial<Terminal> = {}): Terminal {
  return { merchantNo: '898310058120001', model: 'Vemo3.2.1', terminalNo: 'V3210000123456', isDeposit: '1', ...overrides };
}

/** The merchant's terminals in binding order. */
export function terminalsOf(terminals: readonly Terminal[], merchantNo: string): Terminal[] {
  return terminals.filter((t) => t.merchantNo === merchantNo);
}

/** Seeded bindings: the Vemo merchant holds a service-fee terminal and a plain one, the dormant merchant one. */
export function seedTerminals(): Terminal[] {
  return [
    makeTerminal({ terminalNo: 'V3210000123456', isDeposit: '0' }),
    makeTerminal({ model: 'Vemo3.8', terminalNo: 'V3800000654321', isDeposit: '1' }),
    makeTerminal({ merchantNo: '898310058120002', model: 'Pindo', terminalNo: 'P0000000200001', isDeposit: '1' }),
    makeTerminal({ merchantNo: '898310058120005', model: 'Vemo3.6', terminalNo: 'V3600000500001', isDeposit: '1' }),
  ];
}
