/** The rows of the bench's lists, 1,000 of them, in the select boxes and the plain list alike. */
export const BENCH_ROWS = 1000;

/** A row's name: the word, then the row's number in four digits ("Discipline 0001"). */
export function benchRowName(word: string, index: number): string {
  return `${word} ${String(index + 1).padStart(4, '0')}`;
}

/** The posts of the bench's news list. */
export const BENCH_NEWS = 200;

/** The words that open a post of the bench's news list, with its number ("News 001 of the games"). */
export function benchNewsTitle(index: number): string {
  return `News ${String(index + 1).padStart(3, '0')} of the games`;
}

/** The processed orders of the bench's order-based payments page. */
export const BENCH_PROCESSED_ORDERS = 100;
