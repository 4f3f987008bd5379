// Collection by payment code: the orders the gateway took and the outcomes tests scripted for
// the next orders.

/**
 * How an order's payment ends: paid at once (a scan is answered paid; a dynamic code's first
 * query finds it paid), paid when the Nth result query comes, never paid while queried, or
 * refused with a reason.
 */
export type OrderOutcome =
  | { kind: 'paid' }
  | { kind: 'paidAtQuery'; query: number }
  | { kind: 'pending' }
  | { kind: 'refused'; reason: string };

export type OrderStatus = 'pending' | 'paid' | 'refused';

export interface CollectionOrder {
  /** The app's own number, "appMerchantOrderNo". */
  orderNo: string;
  /** The gateway's number, which the result query names. */
  paymentNo: string;
  merchantNo: string;
  amountFen: string;
  /** "10E", "10A" or "10B". */
  channelType: string;
  /** "0" the payer's code was scanned, "1" a dynamic code was shown. */
  workMode: string;
  /** The scanned payer's code; "" for a dynamic code. */
  authCode: string;
  /** What the dynamic code holds; "" for a scan. */
  codeUrl: string;
  outcome: OrderOutcome;
  status: OrderStatus;
  /** Result queries answered so far. */
  queries: number;
  createdAt: string;
}

export interface CollectionState {
  orders: CollectionOrder[];
  /** Outcomes for the next orders, first first; an order without one takes the default. */
  scripted: OrderOutcome[];
  /** Serial of the last payment number. */
  serial: number;
}

/** An order of a dynamic code, by default of 12.50 yuan, still open. */
export function makeCollectionOrder(overrides: Partial<CollectionOrder> = {}): CollectionOrder {
  return {
    orderNo: '898310058120001261231093015123',
    paymentNo: 'P20261231093015000001',
    merchantNo: '898310058120001',
    amountFen: '1250',
    channelType: '10E',
    workMode: '1',
    authCode: '',
    codeUrl: 'https://qr.example.com/pay/P20261231093015000001',
    outcome: { kind: 'paidAtQuery', query: 2 },
    status: 'pending',
    queries: 0,
    createdAt: '20261231093015',
    ...overrides,
  };
}

export function seedCollection(): CollectionState {
  return {
    orders: [],
    scripted: [],
    serial: 0,
  };
}
