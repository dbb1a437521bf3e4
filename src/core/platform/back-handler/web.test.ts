/**
 * @jest-environment jsdom
 */
import type { BackHandlerAdapter } from './types';

// The browser adapter against jsdom's history. A plain popstate listener stands for navigation:
// it must see only the steps that move between screens.
let backHandler: BackHandlerAdapter;
/**
 * The listener registered in beforeAll keeps a reference to this one array, so tests empty it in
 * place instead of replacing it.
 */
const seen: unknown[] = [];
/** Every step of the history, the adapter's own included (this listener is asked before it). */
let steps = 0;

/**
 * Polls every 10 ms because history steps finish asynchronously. It has no deadline of its own: a
 * condition that never holds ends in Jest's test timeout.
 */
const until = async (test: () => boolean) => {
  while (!test()) await new Promise((resolve) => setTimeout(resolve, 10));
};

// The order matters. The home and form entries exist before the adapter loads, and the listener
// filling `seen` is added after it, since listeners on one target run in the order they were added
// and an earlier one can stop the event.
beforeAll(() => {
  window.history.replaceState({ id: 'home' }, '', '/home');
  window.history.pushState({ id: 'form' }, '', '/form');
  window.addEventListener('popstate', () => (steps += 1), true);
  backHandler = (jest.requireActual('./index.web') as { backHandler: BackHandlerAdapter }).backHandler;
  window.addEventListener('popstate', (e) => seen.push((e.state as { id?: string } | null)?.id));
});

beforeEach(() => {
  seen.length = 0;
});

/**
 * A layer's entry keeps the id of the screen beneath, so this alone cannot tell the two apart;
 * `onLayerEntry` does.
 */
const id = () => (window.history.state as { id?: string } | null)?.id;
/** The page rests on an entry a layer added. */
const onLayerEntry = () => !!window.history.state && '__layerEntry' in window.history.state;

describe('the browser back and layers', () => {
  it('a layer adds one entry; back closes it and stays on the screen; forward does not reopen it', async () => {
    const close = jest.fn();
    const before = window.history.length;
    let end = backHandler.addLayer(() => {
      close();
      end();
    });
    await until(() => window.history.length === before + 1);
    expect(id()).toBe('form');
    window.history.back();
    await until(() => close.mock.calls.length === 1);
    expect(id()).toBe('form');
    expect(seen).toEqual([]);

    // Onto the layer's entry and straight back.
    const stepped = steps;
    window.history.forward();
    // Two steps are awaited, one forward onto the spent entry and one back off it. Checking the id
    // at once would pass too early, as it reads 'form' throughout.
    await until(() => steps === stepped + 2);
    expect(id()).toBe('form');
    expect(onLayerEntry()).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    end = () => undefined;
  });

  it('the entry is there as soon as a layer opens, so a back pressed at once closes it', async () => {
    const close = jest.fn();
    const end = backHandler.addLayer(() => {
      close();
      end();
    });
    // Checked without `until`: the entry has to be added synchronously, or a quick back would
    // leave the form.
    expect(onLayerEntry()).toBe(true);
    window.history.back();
    await until(() => close.mock.calls.length === 1);
    expect(id()).toBe('form');
    expect(seen).toEqual([]);
  });

  it('a layer that stays open takes the next back too; two layers close newest first', async () => {
    const order: string[] = [];
    // This close only records the call and never ends the layer, which is what keeps it open for
    // another back.
    const stays = backHandler.addLayer(() => order.push('stays'));
    const top = backHandler.addLayer(() => {
      order.push('top');
      endTop();
    });
    const endTop = top;
    await until(onLayerEntry);
    window.history.back();
    await until(() => order.length === 1);
    // The first back used up an entry while `stays` is still open. The second back must wait until
    // the page rests on a layer entry again, or it would leave the screen.
    await until(onLayerEntry);
    window.history.back();
    await until(() => order.length === 2);
    expect(order).toEqual(['top', 'stays']);
    expect(seen).toEqual([]);
    // Ends the layer left open, so the next test starts with none.
    stays();
  });

  it('after a layer closed by its own button, one back reaches the screen before', async () => {
    const end = backHandler.addLayer(() => undefined);
    await until(onLayerEntry);
    end();
    // Pressed right after `end()` with no wait, so the layer's leftover entry must not cost the
    // user an extra back.
    window.history.back();
    await until(() => seen.length === 1);
    expect(seen).toEqual(['home']);
    expect(id()).toBe('home');
  });

  it("navigation's push over a layer entry replaces it, and its step back skips one", async () => {
    // The test before ended on home, so the form is pushed again.
    window.history.pushState({ id: 'form' }, '', '/form');
    const end = backHandler.addLayer(() => undefined);
    await until(onLayerEntry);
    const withLayer = window.history.length;
    window.history.pushState({ id: 'next' }, '', '/next');
    // Home, form and the layer entry make 3, and still 3 once 'next' has taken the layer entry's
    // place.
    expect(window.history.length).toBe(withLayer);
    // This layer's entry is already gone, so ending it must not step back; otherwise the later
    // `go(-1)` would land on home instead of form.
    end();

    const second = backHandler.addLayer(() => undefined);
    await until(onLayerEntry);
    second();
    window.history.go(-1);
    await until(() => seen.length === 1);
    expect(seen).toEqual(['form']);
  });
});
