/** What tells a row of a list from the others: its id; none for a row without one. */
export type RowIdOf<T> = (row: T) => string | number | null | undefined;

/** The "id" of a record row (a model or a decoded JSON object), when it is a number or a text. */
export function recordId(row: unknown): string | number | null {
  if (typeof row !== 'object' || row === null) return null;
  const id = (row as { id?: unknown }).id;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

/**
 * The rows listed, followed by those of a newly read page whose id is not
 * listed yet (nor taken by a row before it on the page). A list that shifted
 * on the server between two loads (a row added above) hands the next page
 * rows already shown; listed twice, their keys would collide and a row would
 * go missing from the drawn list. The row already listed keeps its place.
 * Rows without an id are always added.
 */
export function withUnlistedRows<T>(
  listed: readonly T[],
  page: readonly T[],
  idOf: RowIdOf<T> = recordId,
): T[] {
  const ids = new Set<string | number>();
  for (const row of listed) {
    const id = idOf(row);
    if (id !== null && id !== undefined) ids.add(id);
  }
  const rows = [...listed];
  for (const row of page) {
    const id = idOf(row);
    if (id !== null && id !== undefined) {
      if (ids.has(id)) continue;
      ids.add(id);
    }
    rows.push(row);
  }
  return rows;
}
