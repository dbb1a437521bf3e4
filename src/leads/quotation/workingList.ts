// The working list of the area step: its spaces with their work lines, and every change the
// member makes to it. Each change returns a new list and copies only the space it touches, so a
// list of tens of thousands of lines stays quick to edit.

import { cleanNumberText, isLineComplete, lineAmount } from './quotationMath';
import type {
  AdhesiveOption,
  QuotationLine,
  QuotationSpace,
  RoomInterior,
  SpaceInteriorSet,
  SubstrateOption,
} from './types';

export const EXTRA_SPACE_NAME = 'Other';

/** The space after the member's own, for lines of no configuration; numbered after them. */
export function extraSpace(number: number, from?: QuotationSpace): QuotationSpace {
  return {
    room_desc: EXTRA_SPACE_NAME,
    uniqueKey: `Other_${number}`,
    id: `Other_${number}`,
    isSelected: from?.isSelected ?? false,
    recommended_adhesive: from?.recommended_adhesive ?? {},
    substrate_combination: from?.substrate_combination ?? {},
    room_interior: from?.room_interior ?? [],
  };
}

export const isExtraSpace = (space: QuotationSpace) =>
  String(space.id).startsWith('Other_') && space.count === undefined;

// Object.assign rather than a spread: V8 builds a spread followed by more fields some twenty
// times slower, which a quotation of fifty thousand lines feels.
function blankLine(interior: RoomInterior, uniqueKey: unknown): QuotationLine {
  return Object.assign({}, interior, {
    isSelected: false,
    uniqueKey,
    quantity: 1,
    length: '',
    width: '',
    amount: 0,
    rate: '',
    recommended_adhesive: {},
    substrate_combination: {},
  });
}

/**
 * The list once the interiors have come: each space with a line per interior of its
 * configuration (none when the reply has no entry for it), then the extra space. The extra space
 * keeps the lines the member added to it while the interiors were on their way.
 */
export function firstBuild(
  spaces: readonly QuotationSpace[],
  interiors: readonly SpaceInteriorSet[],
  currentExtra?: QuotationSpace,
): QuotationSpace[] {
  const byId = new Map<string, RoomInterior[]>();
  for (const set of interiors) {
    const key = String(set?.id);
    if (!byId.has(key)) byId.set(key, Array.isArray(set?.room_interior) ? set.room_interior : []);
  }
  const list: QuotationSpace[] = spaces.map((space) =>
    Object.assign({}, space, {
      room_interior: (byId.get(String(space.id)) ?? []).map((interior) =>
        blankLine(interior, space.uniqueKey),
      ),
    }),
  );
  list.push(extraSpace(list.length + 1, currentExtra));
  return list;
}

function replaceSpace(
  list: readonly QuotationSpace[],
  index: number,
  space: QuotationSpace,
): QuotationSpace[] {
  const next = list.slice();
  next[index] = space;
  return next;
}

export type LineField = 'isSelected' | 'quantity' | 'length' | 'width' | 'rate' | 'amount';

/**
 * Sets one field of one line. Texts are cleaned first. Typing an amount marks the rate "NAN";
 * any other change recomputes the amount once height, width and a typed rate are all there.
 */
export function setLineField(
  list: readonly QuotationSpace[],
  spaceIndex: number,
  lineIndex: number,
  field: LineField,
  value: string | number | boolean,
): QuotationSpace[] {
  const space = list[spaceIndex];
  const lines = space?.room_interior;
  const line = lines?.[lineIndex];
  if (!space || !lines || !line) return list as QuotationSpace[];
  const next: QuotationLine = {
    ...line,
    [field]: typeof value === 'string' ? cleanNumberText(value) : value,
  };
  if (field === 'amount') {
    next.rate = 'NAN';
  } else if (next.width !== '' && next.length !== '' && next.rate !== '' && next.rate !== 'NAN') {
    next.amount = lineAmount(next.width, next.length, next.rate, next.quantity) ?? next.amount;
  }
  const nextLines = lines.slice();
  nextLines[lineIndex] = next;
  return replaceSpace(list, spaceIndex, { ...space, room_interior: nextLines });
}

export function toggleSpace(list: readonly QuotationSpace[], spaceIndex: number): QuotationSpace[] {
  const space = list[spaceIndex];
  return space
    ? replaceSpace(list, spaceIndex, { ...space, isSelected: !space.isSelected })
    : (list as QuotationSpace[]);
}

/** A line the member adds to a space; it takes the space's own substrate and adhesive as they are now. */
export function customLine(name: string, id: number, space: QuotationSpace | undefined): QuotationLine {
  return {
    room_interior_desc: name,
    id,
    isSelected: true,
    uniqueKey: space?.uniqueKey,
    quantity: 1,
    length: '',
    width: '',
    rate: '',
    amount: 0,
    recommended_adhesive: { ...(space?.recommended_adhesive ?? {}) },
    substrate_combination: { ...(space?.substrate_combination ?? {}) },
  };
}

export function appendLines(
  list: readonly QuotationSpace[],
  uniqueKey: unknown,
  lines: readonly QuotationLine[],
): QuotationSpace[] {
  const index = list.findIndex((space) => String(space.uniqueKey) === String(uniqueKey));
  if (index < 0) return list as QuotationSpace[];
  const space = list[index];
  return replaceSpace(list, index, { ...space, room_interior: [...(space.room_interior ?? []), ...lines] });
}

/** A substrate and adhesive for one line, or (line index null) for a space and all its lines. */
export function applySubstrateAdhesive(
  list: readonly QuotationSpace[],
  spaceIndex: number,
  lineIndex: number | null,
  substrate: SubstrateOption,
  adhesive: AdhesiveOption,
): QuotationSpace[] {
  const space = list[spaceIndex];
  if (!space) return list as QuotationSpace[];
  const lines = space.room_interior ?? [];
  const withChoice = (line: QuotationLine): QuotationLine => ({
    ...line,
    substrate_combination: { ...substrate },
    recommended_adhesive: { ...adhesive },
  });
  if (lineIndex === null) {
    return replaceSpace(list, spaceIndex, {
      ...space,
      substrate_combination: { ...substrate },
      recommended_adhesive: { ...adhesive },
      room_interior: lines.map(withChoice),
    });
  }
  if (!lines[lineIndex]) return list as QuotationSpace[];
  const nextLines = lines.slice();
  nextLines[lineIndex] = withChoice(lines[lineIndex]);
  return replaceSpace(list, spaceIndex, { ...space, room_interior: nextLines });
}

export const spaceHasCompleteLine = (space: QuotationSpace) =>
  (space.room_interior ?? []).some(isLineComplete);

export const anyLineComplete = (list: readonly QuotationSpace[]) => list.some(spaceHasCompleteLine);
