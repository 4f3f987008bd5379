// What the bench hands the long month's floor page before it starts (read by ./main.tsx).

/** A field of a record as the gateway sends it. */
export type WireValue = string | number | boolean | null;

export interface ListFloorSetup {
  /** The month's records as the gateway sends them, in its order. */
  rows: Record<string, WireValue>[];
  label: string;
  /** The app list's box in the viewport. */
  box: { top: number; height: number };
  rowHeight: number;
  /** Rows per page, as the gateway pages the month. */
  pageRows: number;
  /** How long a page takes to come: the app's median page reply time in the same run. */
  pageDelayMs: number;
}

declare global {
  interface Window {
    __listFloor?: ListFloorSetup;
  }
}
