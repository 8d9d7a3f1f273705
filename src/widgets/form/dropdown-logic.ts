import { isEmpty } from '../../core/text/is-empty';

/** A row of a select box: a JSON-like map, shown by one key and identified by another. */
export type DropdownItem = Record<string, unknown>;
/** One item in single choice, a list of items in multiple choice, or none. */
export type DropdownValue = DropdownItem | DropdownItem[] | null | undefined;

export const ROW_HEIGHT = 44;
export const MAX_LIST_HEIGHT = 200;

/** Whether a choice is made: anything but none that is an integer or not empty. */
export function isValueSet(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return Number.isInteger(value) || !isEmpty(value);
}

export function sameItem(a: unknown, b: unknown, paramToCompare: string): boolean {
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  return (a as DropdownItem)[paramToCompare] === (b as DropdownItem)[paramToCompare];
}

/**
 * The floating list's height: one 44 px row per item, plus the empty-choice
 * (or "Not found") row and the search row, with the borders; at most 200.
 */
export function dropdownListHeight(options: {
  itemCount: number;
  showEmptyChoice: boolean;
  searchEnabled: boolean;
}): number {
  const { itemCount, showEmptyChoice, searchEnabled } = options;
  const n = itemCount + (showEmptyChoice || itemCount === 0 ? 1 : 0);
  const s = searchEnabled ? 1 : 0;
  return Math.min(ROW_HEIGHT * (n + s) + 2 + s, MAX_LIST_HEIGHT);
}

export function isChosen(
  value: DropdownValue,
  item: DropdownItem,
  multiple: boolean,
  paramToCompare: string,
): boolean {
  if (multiple && Array.isArray(value)) return value.some((v) => sameItem(v, item, paramToCompare));
  return isValueSet(value) && sameItem(value, item, paramToCompare);
}

/** Multiple choice: a chosen item leaves the list, another one joins it at the end. */
export function toggledValue(
  value: DropdownValue,
  item: DropdownItem,
  paramToCompare: string,
): DropdownItem[] {
  const list = Array.isArray(value) ? value : [];
  if (list.some((v) => sameItem(v, item, paramToCompare))) {
    return list.filter((v) => !sameItem(v, item, paramToCompare));
  }
  return [...list, item];
}

function titleOf(item: unknown, paramToShow: string): string {
  if (item !== null && typeof item === 'object') {
    const entry = (item as DropdownItem)[paramToShow];
    return entry === null || entry === undefined ? '' : String(entry);
  }
  return String(item);
}

/** What the closed box shows: the chosen titles (joined by ", "), else the hint. */
export function selectedTitle(
  value: DropdownValue,
  hint: string,
  multiple: boolean,
  paramToShow: string,
): string {
  if (!isValueSet(value)) return hint;
  if (multiple && Array.isArray(value)) return value.map((v) => titleOf(v, paramToShow)).join(', ');
  return titleOf(value, paramToShow);
}

/**
 * The open list draws its item rows in blocks of this many: the drawn window
 * moves only when the scroll crosses into another block, so a scroll re-renders
 * the list once every 1,760 points rather than on every event.
 */
export const ROW_BLOCK = 40;
/**
 * Rows drawn past either side of the block: more than the 200-point viewport
 * holds, so whatever shows lies within the window, and the row after (or
 * before) a focused one is always there for the keyboard to move to.
 */
export const ROW_MARGIN = 10;

/**
 * The block of item rows at the top of the list's viewport, for a scroll
 * offset; `headRows` are the rows drawn above the items (search, empty choice).
 */
export function rowBlockAt(offset: number, headRows: number): number {
  const row = Math.floor((offset - headRows * ROW_HEIGHT) / ROW_HEIGHT);
  return Math.max(0, Math.floor(row / ROW_BLOCK));
}

/**
 * The item rows to draw while the viewport's top lies in `block`: the block
 * and the margin either side. A block past the end (the items shrank under a
 * stale offset) falls back to the last one, so rows always show.
 */
export function rowWindow(block: number, itemCount: number): { start: number; end: number } {
  const lastBlock = Math.max(0, Math.ceil(itemCount / ROW_BLOCK) - 1);
  const at = Math.min(Math.max(0, block), lastBlock);
  return {
    start: Math.max(0, at * ROW_BLOCK - ROW_MARGIN),
    end: Math.min(itemCount, (at + 1) * ROW_BLOCK + ROW_MARGIN),
  };
}
