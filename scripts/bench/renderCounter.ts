// Counts React's commits and component renders from the tap on "Submit OTP" to the commit that
// draws the balance in the header, through the hook React's devtools use (React calls it after
// every commit, production builds included).
//
// A component render is a component fiber (function, class, forwardRef, memo, context consumer)
// that a commit mounted or whose work was done in it: React marks the fiber PerformedWork when it
// calls the component; a fiber that bailed out (same props, no state or context change) is not
// marked. A subtree whose children a commit left as they were (the child fiber is the one of the
// previous commit) was not visited by React and is not walked.
//
// For every commit it keeps the components drawn by name, how many were mounted, and the roots of
// the redraws: components drawn again while no component above them was, each with what changed
// there (a context it reads, by its display name, or else its own state).
import type { Page } from 'playwright-core';

/** Text of a function of no arguments: the balance is shown in the header, not loading. */
export const BALANCE_DRAWN = `() => {
  const el = [...document.querySelectorAll('[data-testid="header-points"]')].find((e) => e.offsetParent !== null);
  return !!el && /\\d/.test(el.textContent || '') && !document.querySelector('[data-testid="header-refresh-loading"]');
}`;

export interface CommitRecord {
  at: number;
  renders: number;
  mounts: number;
  /** Page elements and texts mounted or given new props. */
  hosts: number;
  names: Record<string, number>;
  roots: string[];
}

export interface RenderTally {
  on: boolean;
  done: boolean;
  /** Page times of the tap and of the commit that drew the balance. */
  start: number;
  end: number;
  commits: number;
  renders: number;
  mounts: number;
  hosts: number;
  list: CommitRecord[];
  byName: Record<string, number>;
}

// Text, so the TypeScript loader's helpers do not follow it into the page.
export const RENDER_COUNTER = `(() => {
  const balanceDrawn = ${BALANCE_DRAWN};
  const tally = { on: false, done: false, start: NaN, end: NaN, commits: 0, renders: 0, mounts: 0, hosts: 0, list: [], byName: {} };
  window.__renders = tally;
  addEventListener('pointerdown', (e) => {
    if (tally.on || tally.done) return;
    if (e.target instanceof Element && e.target.closest('[data-testid="otp-submit"]')) {
      tally.on = true;
      tally.start = performance.now();
    }
  }, true);
  const PERFORMED_WORK = 1;
  // function, class, context consumer, forwardRef, memo, simple memo, class not yet complete
  const COMPONENT = new Set([0, 1, 9, 11, 14, 15, 17]);
  // elements and texts of the page (not counted as renders; shown beside them)
  const HOST = new Set([5, 6, 26, 27]);
  const nameOf = (f) => {
    const t = f.type;
    if (!t) return 'anonymous';
    if (typeof t === 'function') return t.displayName || t.name || 'anonymous';
    return t.displayName || (t.type && (t.type.displayName || t.type.name)) ||
      (t.render && (t.render.displayName || t.render.name)) || (f.tag === 9 ? 'Context.Consumer' : 'anonymous');
  };
  // The contexts a fiber reads whose value this commit changed, else its own state.
  const changed = (f) => {
    const seen = [];
    let a = f.dependencies && f.dependencies.firstContext;
    let b = f.alternate.dependencies && f.alternate.dependencies.firstContext;
    for (; a; a = a.next, b = b && b.next)
      if (!b || a.memoizedValue !== b.memoizedValue) seen.push(a.context.displayName || 'a context');
    return seen.length ? ' (' + seen.join(', ') + ')' : ' (state)';
  };
  const visit = (fiber, record, above) => {
    for (let f = fiber; f; f = f.sibling) {
      let drawn = above;
      if (COMPONENT.has(f.tag)) {
        const mounted = !f.alternate;
        drawn = mounted || (f.flags & PERFORMED_WORK) === PERFORMED_WORK;
        if (drawn) {
          const n = nameOf(f);
          record.renders += 1;
          record.names[n] = (record.names[n] || 0) + 1;
          tally.byName[n] = (tally.byName[n] || 0) + 1;
          if (mounted) record.mounts += 1;
          else if (!above) record.roots.push(n + changed(f));
        }
      } else if (HOST.has(f.tag) && (!f.alternate || f.memoizedProps !== f.alternate.memoizedProps)) {
        record.hosts += 1;
      }
      if (!f.alternate || f.child !== f.alternate.child) visit(f.child, record, drawn);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    onCommitFiberRoot(id, root) {
      if (!tally.on) return;
      const record = { at: performance.now() - tally.start, renders: 0, mounts: 0, hosts: 0, names: {}, roots: [] };
      visit(root.current.child, record, false);
      tally.commits += 1;
      tally.renders += record.renders;
      tally.mounts += record.mounts;
      tally.hosts += record.hosts;
      tally.list.push(record);
      if (balanceDrawn()) {
        tally.on = false;
        tally.done = true;
        tally.end = performance.now();
      }
    },
  };
})()`;

/**
 * Waits for the commit that draws the balance and returns what was counted since the tap. The
 * counter must have been added as an init script before the page loaded.
 */
export async function readRenders(page: Page, timeout = 60_000): Promise<RenderTally> {
  await page.waitForFunction(
    () => (window as unknown as { __renders: RenderTally }).__renders.done,
    undefined,
    {
      timeout,
    },
  );
  return page.evaluate(() => (window as unknown as { __renders: RenderTally }).__renders);
}

/** One line per commit: when, how many drawn (mounted), the roots of the redraws, then by name. */
export function describeCommits(tally: RenderTally, names = 12): string[] {
  return tally.list.map((c, i) => {
    const top = Object.entries(c.names)
      .sort((a, b) => b[1] - a[1])
      .slice(0, names)
      .map(([n, k]) => (k > 1 ? `${n} ${k}` : n))
      .join(', ');
    const roots = c.roots.length ? ` from ${[...new Set(c.roots)].join(', ')};` : '';
    return `  ${String(i + 1).padStart(2)} +${Math.round(c.at)} ms: ${c.renders} (${c.mounts} mounted);${roots} ${top}`;
  });
}
