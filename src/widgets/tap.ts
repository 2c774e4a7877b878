import type { KeyboardEvent, MouseEvent } from 'react';

/**
 * The click handler of a control inside a card: the control's action runs, the card's does
 * not. Without an action the tap is left to whatever holds the control.
 */
export function tapOnly(action: (() => void) | undefined): ((event: MouseEvent) => void) | undefined {
  if (!action) return undefined;
  return (event) => {
    event.stopPropagation();
    action();
  };
}

/** Enter and Space work an element that is not a native button as they work a button. */
export function keyTap(action: (() => void) | undefined): ((event: KeyboardEvent) => void) | undefined {
  if (!action) return undefined;
  return (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    action();
  };
}
