import type { ChoiceKeys } from './types';

/** Roles whose controls a keyboard takes with Space; the browser's pressables take Space only for buttons. */
const spaceRoles = new Set(['radio', 'checkbox', 'switch']);

const nativeControls = new Set(['INPUT', 'BUTTON', 'SELECT', 'TEXTAREA']);

const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar';

function spaceTarget(event: KeyboardEvent): HTMLElement | null {
  const target = event.target;
  // A native input or button takes its Space itself.
  if (!(target instanceof HTMLElement) || !isSpace(event) || nativeControls.has(target.tagName)) return null;
  return spaceRoles.has(target.getAttribute('role') ?? '') ? target : null;
}

export const choiceKeys: ChoiceKeys = {
  hold() {
    // Taken as the key comes up, as a native checkbox does; held down it scrolls nothing and repeats nothing.
    const onKeyDown = (event: KeyboardEvent) => {
      if (spaceTarget(event)) event.preventDefault();
    };
    const onKeyUp = (event: KeyboardEvent) => {
      const target = spaceTarget(event);
      if (!target || target.getAttribute('aria-disabled') === 'true') return;
      event.preventDefault();
      // A pressable's press is its click on the web.
      target.click();
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('keyup', onKeyUp);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('keyup', onKeyUp);
    };
  },
};

export type { ChoiceKeys };
