import type { PageStack } from '@/common/routers/page_stack';
import { CARD_LIST_RELOAD, DETAILS_CHANGED } from '@/models/page_results';

// The text map the cloud-payment entry and registration pages carry, handed on unchanged from
// the entry page to the registration page, and how the flow ends.

export interface CloudPaymentParams {
  /** "变更结算卡" after a settlement-card change; absent after a credit card was added. */
  formType?: string;
  /** The account holder's name, as the opener shows it. */
  name: string;
  /** The holder's identity number, masked or not as the opener has it. */
  idCard: string;
  /** "01" a settlement card, "06" a credit card. */
  accountType: string;
  bankCard: string;
  phone: string;
}

export const SETTLEMENT_CHANGE_FORM = '变更结算卡';
export const ACCOUNT_TYPE_SETTLEMENT = '01';
export const ACCOUNT_TYPE_CREDIT = '06';

/** The entry page's route name, by which the registration page finds it below itself. */
export const PUBLIC_ENTRY_PAGE = 'PublicEntryPage';

/** What the page that opened the entry page is left with: "true" ends a settlement-card change, "刷新" reloads the card list. */
export function cloudPaymentResult(params: CloudPaymentParams): string {
  return params.formType === SETTLEMENT_CHANGE_FORM ? DETAILS_CHANGED : CARD_LIST_RELOAD;
}

/**
 * Ends the flow from the route `fromId` (the entry page or the registration page above it):
 * closes it, the entry page and the page that opened the entry page, which is left with the
 * result. Only those routes are closed, wherever they are; false when `fromId` is gone.
 */
export function closeCloudPaymentFlow(stack: PageStack, fromId: number, result: string): boolean {
  const entries = stack.entries();
  const from = entries.findIndex((e) => e.id === fromId);
  if (from < 0) return false;
  let entry = from;
  while (entry >= 0 && entries[entry].name !== PUBLIC_ENTRY_PAGE) entry--;
  if (entry < 0) return false;
  let opener = entry - 1;
  while (opener >= 0 && entries[opener].kind !== 'page') opener--;
  for (let i = from; i >= entry; i--) stack.remove(entries[i].id);
  if (opener >= 0) stack.remove(entries[opener].id, result);
  return true;
}
