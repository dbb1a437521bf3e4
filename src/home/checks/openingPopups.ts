/** The home page's opening popups, in the order the hub shows them. */
export const OPENING_POPUPS = ['pan', 'consent', 'kyc'] as const;
export type OpeningPopup = (typeof OPENING_POPUPS)[number];

export interface OpeningPopups {
  /** Asks for a popup; it opens once the page is in view and no other one shows. */
  raise(popup: OpeningPopup, open: () => void): void;
  /** The popup on screen has closed: the next one waiting may open. */
  closed(popup: OpeningPopup): void;
  /** Whether the home page is the screen in view. */
  setInView(inView: boolean): void;
}

/**
 * One popup at a time, each at most once, and only while the home page is in view: a popup asked
 * for while another shows, or while a screen lies over the home page, waits. When the popup on
 * screen closes, the first waiting one in the hub's order opens.
 */
export function createOpeningPopups(): OpeningPopups {
  let inView = false;
  let showing: OpeningPopup | null = null;
  const waiting = new Map<OpeningPopup, () => void>();
  const raised = new Set<OpeningPopup>();

  const openNext = () => {
    if (!inView || showing) return;
    const next = OPENING_POPUPS.find((p) => waiting.has(p));
    if (!next) return;
    const open = waiting.get(next) as () => void;
    waiting.delete(next);
    showing = next;
    open();
  };

  return {
    raise(popup, open) {
      if (raised.has(popup)) return;
      raised.add(popup);
      waiting.set(popup, open);
      openNext();
    },
    closed(popup) {
      if (showing !== popup) return;
      showing = null;
      openNext();
    },
    setInView(next) {
      inView = next;
      openNext();
    },
  };
}
