/*
 * Drives the popup queue directly, without a screen. Each open callback records its popup's name,
 * so the recorded list gives both the order and the number of openings.
 */
import { createOpeningPopups, type OpeningPopup } from './openingPopups';

function harness() {
  const popups = createOpeningPopups();
  const opened: OpeningPopup[] = [];
  const raise = (p: OpeningPopup) => popups.raise(p, () => opened.push(p));
  return { popups, opened, raise };
}

describe('opening popups', () => {
  it('wait until the page is in view, then open one at a time in the hub order', () => {
    const { popups, opened, raise } = harness();
    raise('kyc');
    raise('consent');
    raise('pan');
    expect(opened).toEqual([]);
    popups.setInView(true);
    expect(opened).toEqual(['pan']);
    // Only the popup on screen can free the slot; 'pan' is showing, so closing 'consent' changes
    // nothing.
    popups.closed('consent');
    expect(opened).toEqual(['pan']);
    popups.closed('pan');
    expect(opened).toEqual(['pan', 'consent']);
    popups.closed('consent');
    expect(opened).toEqual(['pan', 'consent', 'kyc']);
  });

  it('open each popup once, and hold the next while another screen is on top', () => {
    const { popups, opened, raise } = harness();
    popups.setInView(true);
    raise('consent');
    raise('consent');
    popups.closed('consent');
    raise('consent');
    expect(opened).toEqual(['consent']);
    raise('kyc');
    popups.setInView(false);
    raise('pan');
    expect(opened).toEqual(['consent', 'kyc']);
    // Closing frees the slot, but 'pan' goes on waiting because the page is out of view;
    // setInView(true) then opens it.
    popups.closed('kyc');
    expect(opened).toEqual(['consent', 'kyc']);
    popups.setInView(true);
    expect(opened).toEqual(['consent', 'kyc', 'pan']);
  });
});
