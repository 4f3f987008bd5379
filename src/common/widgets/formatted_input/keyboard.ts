import type { HTMLAttributes } from 'react';

/** The on-screen keyboard a field asks for: plain digits, the phone pad, digits with a point, or text. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'decimal';

export function inputModeOf(keyboard: KeyboardType): HTMLAttributes<HTMLElement>['inputMode'] {
  switch (keyboard) {
    case 'number':
      return 'numeric';
    case 'phone':
      return 'tel';
    case 'decimal':
      return 'decimal';
    default:
      return 'text';
  }
}
