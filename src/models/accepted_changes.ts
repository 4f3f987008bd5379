// Changes the gateway accepted after the merchant had left the page that sent them. Such a page
// has handed its opener its result already (none), so the pages that show what changed hear of
// it here instead, wherever the merchant is by then.

export const AcceptedChange = {
  /** The dormant merchant is active again: the my tab drops its reactivation entry. */
  reactivated: 'reactivated',
  /** A change of the merchant's record: the details reload. */
  merchantDetails: 'merchantDetails',
  /** A card was added: the card list reloads. */
  cardList: 'cardList',
} as const;

export type AcceptedChangeKind = (typeof AcceptedChange)[keyof typeof AcceptedChange];

type Listener = () => void;

const listeners = new Map<AcceptedChangeKind, Set<Listener>>();

export const AcceptedChanges = {
  /** Tells every page listening for this kind; a page not on screen reads its data afresh anyway. */
  publish(kind: AcceptedChangeKind): void {
    for (const listener of [...(listeners.get(kind) ?? [])]) listener();
  },

  /** Returns the unsubscribe. */
  listen(kind: AcceptedChangeKind, listener: Listener): () => void {
    let set = listeners.get(kind);
    if (!set) listeners.set(kind, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  },
};
