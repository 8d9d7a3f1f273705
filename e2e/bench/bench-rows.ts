/** The rows of the bench's lists, 1,000 of them, in the select boxes and the plain list alike. */
export const BENCH_ROWS = 1000;

/** A row's name: the word, then the row's number in four digits ("Discipline 0001"). */
export function benchRowName(word: string, index: number): string {
  return `${word} ${String(index + 1).padStart(4, '0')}`;
}
