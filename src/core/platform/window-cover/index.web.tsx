import { useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import type { WindowCoverProps } from './types';

export type { WindowCoverProps } from './types';

// React Native Web draws a modal's first frame see-through and stacked below the modals already
// open (it moves it to its place on a later render), so a cover drawn as one lets a tap of that
// moment through to the dialog under it. This layer is in its place from its first frame: fixed
// over the window, on the modals' level and after every modal opened before it (a dialog opened
// later, such as an alert, comes above it). While it is drawn it holds the focus and swallows
// the keys of everything under it. When it goes it hands the focus back, except to a text field:
// on phones the cover closed the keyboard, and it stays closed once the cover goes.
const MODAL_LEVEL = '9999';

/** Whether `node` takes typing (a focus handed back to it would open the keyboard again). */
function takesTyping(node: Element): boolean {
  if (node instanceof HTMLTextAreaElement) return true;
  if (node instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file', 'image'].includes(
      node.type,
    );
  }
  return node instanceof HTMLElement && node.isContentEditable;
}

/** Whether `node` lies in a layer opened after `host`. */
function above(host: HTMLElement, node: EventTarget | null): boolean {
  return (
    node instanceof Node &&
    !host.contains(node) &&
    (host.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0
  );
}

export function WindowCover({ children }: WindowCoverProps) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    Object.assign(element.style, {
      position: 'fixed',
      inset: '0',
      zIndex: MODAL_LEVEL,
      display: 'flex',
      flexDirection: 'column',
      outline: 'none',
    });
    element.tabIndex = -1;
    return element;
  });

  useLayoutEffect(() => {
    const focusedBefore = document.activeElement;
    document.body.appendChild(host);
    const holdFocus = (event: FocusEvent) => {
      if (!host.contains(event.target as Node | null) && !above(host, event.target)) {
        host.focus({ preventScroll: true });
      }
    };
    const swallow = (event: Event) => {
      if (!above(host, event.target)) event.stopPropagation();
    };
    const keys = ['keydown', 'keypress', 'keyup'] as const;
    document.addEventListener('focusin', holdFocus, true);
    keys.forEach((type) => window.addEventListener(type, swallow, true));
    host.focus({ preventScroll: true });
    return () => {
      document.removeEventListener('focusin', holdFocus, true);
      keys.forEach((type) => window.removeEventListener(type, swallow, true));
      host.remove();
      if (
        focusedBefore instanceof HTMLElement &&
        document.contains(focusedBefore) &&
        !takesTyping(focusedBefore)
      ) {
        focusedBefore.focus({ preventScroll: true });
      }
    };
  }, [host]);

  return createPortal(children, host);
}
