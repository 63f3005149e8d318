import { createBackPressDispatcher } from './backPressDispatcher';
import type { BackButton } from './types';

export type { BackButton, BackPressHandler } from './types';

// The browser has no back button of the app's own; Escape stands in for it.
function onKeyDown(event: KeyboardEvent) {
  // A held key repeats; one press should close one surface.
  if (event.key !== 'Escape' || event.repeat) return;
  if (dispatcher.dispatch()) {
    event.preventDefault();
    event.stopPropagation();
  }
}

const dispatcher = createBackPressDispatcher((active) => {
  if (typeof document === 'undefined') return;
  if (active) document.addEventListener('keydown', onKeyDown);
  else document.removeEventListener('keydown', onKeyDown);
});

export const backButton: BackButton = { subscribe: dispatcher.subscribe };
