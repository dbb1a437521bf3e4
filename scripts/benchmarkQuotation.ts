// Times the quotation wizard's list work on a very large quotation: one configuration with a
// count of 9999 and five interiors, 49,995 work lines. Not a test: it prints the figures.
//   npx tsx scripts/benchmarkQuotation.ts
import { performance } from 'node:perf_hooks';

import { computeQuotationTotals, expandSpaceCounts } from '../src/leads/quotation/quotationMath';
import { firstBuild, setLineField } from '../src/leads/quotation/workingList';

function timed<T>(label: string, run: () => T): T {
  const start = performance.now();
  const result = run();
  console.log(`${label.padEnd(34)} ${(performance.now() - start).toFixed(1).padStart(8)} ms`);
  return result;
}

const interiors = [
  {
    id: 6,
    room_interior: ['Wardrobe', 'Loft', 'Study Table', 'Bed Back Panel', 'Dresser'].map((name, i) => ({
      id: 61 + i,
      room_interior_desc: name,
    })),
  },
];

const spaces = timed('expansion (count 9999)', () =>
  expandSpaceCounts([{ id: 6, room_desc: 'Villa Room', count: '9999' }]),
);
let list = timed('first build', () => firstBuild(spaces, interiors));
const lines = list.reduce((n, s) => n + (s.room_interior?.length ?? 0), 0);
console.log(`spaces ${list.length}, lines ${lines}`);
for (const [field, value] of [
  ['length', '6'],
  ['width', '5'],
] as const) {
  list = setLineField(list, 5000, 2, field, value);
}
list = timed('one setLineField (the rate)', () => setLineField(list, 5000, 2, 'rate', '3'));
const totals = timed('totals', () => computeQuotationTotals(list, '25', true));
console.log(`kept spaces ${totals.keptSpaces.length}, total ${totals.total}`);
