import type { DialogKey, DialogKeys } from './types';

const isElement = (value: unknown): value is HTMLElement =>
  typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;
const buttonsOf = (dialog: HTMLElement) => Array.from(dialog.querySelectorAll<HTMLElement>('[role="button"]'));

export const dialogKeys: DialogKeys = {
  hold(dialog, onKey) {
    if (!isElement(dialog)) return () => {};
    const onKeyDown = (event: KeyboardEvent) => {
      const isInside = event.target instanceof Node && dialog.contains(event.target);
      if ((event.key === 'Enter' || event.key === 'Escape') && onKey(event.key as DialogKey, event.target)) {
        event.preventDefault();
        event.stopPropagation();
        return;
      }
      if (event.key === 'Tab') {
        // Round the dialog's own buttons only.
        const buttons = buttonsOf(dialog);
        const at = buttons.indexOf(document.activeElement as HTMLElement);
        const next = buttons[(at + (event.shiftKey ? buttons.length - 1 : 1)) % buttons.length] ?? buttons[0];
        event.preventDefault();
        event.stopPropagation();
        next?.focus();
        return;
      }
      if (!isInside) {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    // Capturing on the window comes before every handler of the page under the dialog.
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  },
  focusFirstButton(dialog) {
    if (isElement(dialog)) buttonsOf(dialog)[0]?.focus();
  },
};

export type { DialogKey, DialogKeys };
