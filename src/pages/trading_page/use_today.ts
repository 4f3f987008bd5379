import { useMemo } from 'react';

/**
 * Today at midnight, for the rows' "今日": one date a day keeps the way rows are drawn the same
 * from page to page, so a page that arrives draws its own rows and not every row again.
 */
export function useToday(): Date {
  const day = new Date().toDateString();
  return useMemo(() => new Date(day), [day]);
}
