import type { KeyboardEvent } from 'react';

// A tappable element that is no <button> or <a> (a carousel slide, a grid tile, a choice row)
// still has to be reached and worked from a keyboard or a switch device: it takes the focus in
// the page's order and Enter works it, as Space does for a button or a radio (without scrolling).

export type ActivationRole = 'button' | 'link' | 'radio';

export interface ActivationProps {
  role: ActivationRole;
  tabIndex: 0;
  onClick: () => void;
  onKeyDown: (event: KeyboardEvent) => void;
}

export function keyActivation(onTap: () => void, role: ActivationRole = 'button'): ActivationProps {
  return {
    role,
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event) => {
      if (event.key !== 'Enter' && (role === 'link' || event.key !== ' ')) return;
      event.preventDefault();
      onTap();
    },
  };
}
