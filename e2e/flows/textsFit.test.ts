import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { homeSettled, openDrawer, signIn } from '../support/app';
import { closeBrowser, onScreen, openApp, visible } from '../support/browser';
import { POSITION } from '../support/cameraBrowser';
import { standin } from '../support/standin';

type Language = 'English' | 'Hindi';

interface Fit {
  id: string;
  text: string;
  /** The text's own width and height, drawn whole on one line or in its lines. */
  need: { width: number; height: number };
  /** The room it has: its line, or its cell. */
  room: { width: number; height: number };
  /** How far it stands out of its cell on each side (0 when inside), and out of the window. */
  outside: number;
  offWindow: number;
}

async function signedIn(language: Language) {
  const opened = await openApp('/', { camera: true });
  await signIn(opened.page, undefined, language);
  await onScreen(opened.page, 'HomePage').waitFor();
  await homeSettled(opened.page);
  return opened;
}

/** A one-line ticker: the width its text needs against the width of its line. */
async function tickerFit(page: Page, id: string): Promise<Fit> {
  return visible(page, id).evaluate((host, tid) => {
    const texts = [...host.querySelectorAll('[dir], div, span')].filter(
      (el) => el.textContent && el.textContent.length > 20 && el.children.length === 0,
    ) as HTMLElement[];
    const text = texts[0];
    const line = text.parentElement as HTMLElement;
    // The glyphs' own width, whatever box the text is drawn in.
    const range = document.createRange();
    range.selectNodeContents(text);
    const probe = text.cloneNode(true) as HTMLElement;
    probe.style.cssText = 'position:absolute;visibility:hidden;width:auto;max-width:none;white-space:nowrap';
    probe.style.font = getComputedStyle(text).font;
    document.body.appendChild(probe);
    const own = probe.getBoundingClientRect().width;
    probe.remove();
    const pad =
      parseFloat(getComputedStyle(text).paddingLeft) + parseFloat(getComputedStyle(text).paddingRight);
    return {
      id: tid,
      text: text.textContent ?? '',
      need: { width: Math.ceil(own), height: 0 },
      room: {
        width: parseFloat(line.style.width || `${line.getBoundingClientRect().width}`) - pad,
        height: 0,
      },
      outside: Math.max(
        0,
        Math.ceil(text.getBoundingClientRect().width - line.getBoundingClientRect().width),
      ),
      offWindow: 0,
    };
  }, id);
}

/** Each label under a test id prefix against the cell that holds it and the window. */
async function labelFits(page: Page, prefix: string): Promise<Fit[]> {
  await page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true }).first().waitFor();
  return page.evaluate((pre) => {
    const cells = [...document.querySelectorAll(`[data-testid^="${pre}"]`)].filter(
      (el) => (el as HTMLElement).offsetParent !== null,
    ) as HTMLElement[];
    return cells.map((cell) => {
      const labels = [...cell.querySelectorAll('div, span')].filter(
        (el) => el.children.length === 0 && (el.textContent ?? '').trim().length > 0,
      ) as HTMLElement[];
      const label = labels[labels.length - 1];
      const range = document.createRange();
      range.selectNodeContents(label);
      const glyphs = range.getBoundingClientRect();
      const c = cell.getBoundingClientRect();
      return {
        id: cell.getAttribute('data-testid') ?? '',
        text: label.textContent ?? '',
        need: { width: label.scrollWidth, height: label.scrollHeight },
        room: { width: label.clientWidth, height: label.clientHeight },
        // Two units of room kept on each side: a label that touches its cell's edge reads as cut.
        outside: Math.max(0, Math.ceil(c.left + 2 - glyphs.left), Math.ceil(glyphs.right - (c.right - 2))),
        offWindow: Math.max(0, -glyphs.left, glyphs.right - window.innerWidth),
      };
    });
  }, prefix);
}

/**
 * A button's label: its text box, and where its glyphs are drawn, matras and descenders included.
 * The text box is the font's line, not the ink: glyphs above or below the line can stand out of it.
 */
async function inkInButton(page: Page, id: string) {
  return visible(page, id).evaluate((button) => {
    const label = [...button.querySelectorAll('div, span')].find(
      (el) => el.children.length === 0 && (el.textContent ?? '').trim().length > 0,
    ) as HTMLElement;
    // An empty inline block stands on the baseline of the line it is put in.
    const mark = document.createElement('span');
    mark.style.cssText = 'display:inline-block;width:0;height:0';
    label.appendChild(mark);
    const baseline = mark.getBoundingClientRect().bottom;
    mark.remove();
    const css = getComputedStyle(label);
    const pen = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    pen.font = `${css.fontStyle} ${css.fontWeight} ${css.fontSize} ${css.fontFamily}`;
    const glyphs = pen.measureText(label.textContent ?? '');
    const b = button.getBoundingClientRect();
    const box = label.getBoundingClientRect();
    return {
      text: label.textContent ?? '',
      button: { top: b.top, bottom: b.bottom },
      box: { top: box.top, bottom: box.bottom },
      ink: {
        top: baseline - glyphs.actualBoundingBoxAscent,
        bottom: baseline + glyphs.actualBoundingBoxDescent,
      },
    };
  });
}

const cut = (f: Fit) => `${f.id} "${f.text.slice(0, 40)}…": needs ${f.need.width}, has ${f.room.width}`;

beforeEach(() => standin.reset());
after(closeBrowser);

describe('texts fit their lines and cells, in both languages', () => {
  for (const language of ['English', 'Hindi'] as const) {
    it(`${language}: the notice tickers end inside their lines; the utility labels inside their cells`, async (t) => {
      const { page, context } = await signedIn(language);

      // The widths are printed in every run, so the room a notice has left is on record.
      const measured = (f: Fit) => {
        t.diagnostic(
          `${language} ${f.id}: text ${f.need.width} of line ${f.room.width} (${f.text.length} characters)`,
        );
        return f;
      };
      const tickers = [
        measured(await tickerFit(page, 'home-ticker-note')),
        measured(await tickerFit(page, 'home-ticker-pan')),
      ];
      for (const f of tickers) assert.ok(f.need.width <= f.room.width, cut(f));
      assert.match(tickers[0].text, /1800-000-0101/, 'the first notice ends on the help-desk number');
      // The PAN band is as long as its text: no orange bar runs on after it.
      const band = tickers[1];
      assert.equal(band.outside, 0, `${band.id} stays inside its line`);
      const bandWidth = await visible(page, 'home-ticker-pan').evaluate((host) => {
        const text = [...host.querySelectorAll('div, span')].find(
          (el) => el.children.length === 0 && (el.textContent ?? '').length > 20,
        ) as HTMLElement;
        return text.getBoundingClientRect().width;
      });
      assert.ok(
        bandWidth <= band.need.width + 12,
        `the PAN band is ${bandWidth} wide for ${band.need.width} of text`,
      );

      for (const f of await labelFits(page, 'home-tile-')) {
        assert.ok(
          f.need.width <= f.room.width && f.need.height <= f.room.height,
          `home ${cut(f)} / ${f.need.height} of ${f.room.height} high`,
        );
        assert.equal(f.outside, 0, `home ${f.id} "${f.text}" stands ${f.outside} out of its cell`);
      }

      await page.goto(new URL('/utilities', page.url()).toString());
      await onScreen(page, 'Utilities').waitFor();
      const cells = await labelFits(page, 'utility-tile-');
      assert.equal(cells.length, 9);
      for (const f of cells) {
        assert.ok(f.need.width <= f.room.width && f.need.height <= f.room.height, `utilities ${cut(f)}`);
        assert.equal(f.outside, 0, `utilities ${f.id} "${f.text}" stands ${f.outside} out of its cell`);
        assert.equal(f.offWindow, 0, `utilities ${f.id} "${f.text}" reaches past the window`);
      }

      await page.goto(new URL('/schemes', page.url()).toString());
      await onScreen(page, 'Schemes').waitFor();
      const scheme = measured(await tickerFit(page, 'scheme-notice'));
      assert.ok(scheme.need.width <= scheme.room.width, cut(scheme));

      // The statement's Submit: its line in the middle of the button, and its glyphs, matras
      // above the line and below it included, clear of the button's edges.
      await page.goto(new URL('/reports/points', page.url()).toString());
      await onScreen(page, 'PointStatement').waitFor();
      const { text, button, box, ink } = await inkInButton(page, 'history-submit');
      const above = ink.top - button.top;
      const below = button.bottom - ink.bottom;
      const off = (box.top + box.bottom) / 2 - (button.top + button.bottom) / 2;
      t.diagnostic(
        `${language} Submit "${text}": glyphs ${above.toFixed(1)} under the top edge, ${below.toFixed(1)} over the bottom edge; line ${off.toFixed(1)} off the middle`,
      );
      assert.ok(Math.abs(off) <= 1.5, `the line of "${text}" is ${off} off the middle of its button`);
      assert.ok(above >= 2 && below >= 2, `"${text}" reaches the edge of its button: ${above} / ${below}`);
      await context.close();
    });
  }

  it('Hindi: texts the screens look up show in Hindi; the fixed English texts stay as they are', async () => {
    const { page, context } = await signedIn('Hindi');
    // The scanner draws its buttons once it may use the camera and the position.
    await context.grantPermissions(['camera', 'geolocation']);
    await context.setGeolocation(POSITION);
    const textOf = async (id: string) => (await visible(page, id).innerText()).replace(/\s+/g, ' ').trim();
    const go = async (path: string, route: string) => {
      await page.goto(new URL(path, page.url()).toString());
      await onScreen(page, route).waitFor();
    };
    // A screen may draw its placeholder first, and its texts as its data comes.
    const shows = (text: string) =>
      page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();

    // Home tiles: labels that are lookup keys, and labels that are their own key (no table entry).
    for (const [tile, text] of [
      ['HomePage', 'आने वाले इवेंट'],
      ['MeetingAttendanceScanner', 'Attendance'],
      ['Meetings', 'Meetings'],
    ]) {
      // The tile's text holds its icon's glyph before the label.
      assert.ok((await textOf(`home-tile-${tile}`)).endsWith(text), `${tile} reads "${text}"`);
    }
    await openDrawer(page);
    assert.equal(await textOf('drawer-label-meetings'), 'मीटिंग');
    assert.equal(await textOf('drawer-label-tavelin_design_ideas'), 'Tavelin Design Ideas');

    for (const [path, route, translated, fixed] of [
      ['/reports/points', 'PointStatement', ['सबमिट करें'], []],
      ['/meetings', 'Meetings', [], ['Meetings']],
      ['/notifications', 'NotificationPage', [], ['Notification']],
      ['/digital-id', 'DigitalCard', [], ['Mobile', 'Email', 'DOB', 'Blood Group']],
      ['/quotations', 'Quotations', [], ['Quotation List', 'Share']],
      ['/leads/new', 'AddPainterLead', [], ['Save']],
      ['/scan', 'ProductScanner', [], ['Submit']],
      // The gallery's title is the club's own text for it, and there is none stored yet.
      ['/digital-id/certificates', 'Certificate', [], ['My Vaccination Certifications']],
    ] as const) {
      await go(path, route);
      for (const text of [...translated, ...fixed]) await shows(text);
    }

    // Once the club's Hindi texts are stored, the gallery's title is theirs.
    await page.evaluate(() =>
      localStorage.setItem(
        'LanguageDetail',
        JSON.stringify({ my_vaccination_certifications: 'मेरे वैक्सीन सर्टिफ़िकेट' }),
      ),
    );
    await go('/digital-id/certificates', 'Certificate');
    assert.equal(await textOf('gallery-title'), 'मेरे वैक्सीन सर्टिफ़िकेट');
    await context.close();
  });
});
