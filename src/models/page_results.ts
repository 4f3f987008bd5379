// What a page hands back to the page that opened it, one value per pair, read by both sides.

/** To the merchant details: a change page's change was accepted; the details reload. */
export const DETAILS_CHANGED = 'true';
/** To the merchant details: the credit-card authentication opened faster settlement; the details reload. */
export const FASTER_SETTLEMENT_OPENED = '成功';
/** To the my tab: the dormant merchant is active again; the tab reloads its entries. */
export const MY_TAB_RELOAD = 'true';
/** To the credit-card list: a card was added (or registered for cloud payment); the list loads again. */
export const CARD_LIST_RELOAD = '刷新';
