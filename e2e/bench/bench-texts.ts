/** The text of each field of the palmares bench: 1,000 characters, the most an answer may hold. */
export function benchAnswer(index: number): string {
  const head = `Answer ${String(index + 1).padStart(2, '0')}: `;
  const words = 'ran the marathon, trained at dawn, raced the season through; ';
  let text = head;
  while (text.length < 1000) text += words;
  return text.slice(0, 1000);
}

/** As many fields as the palmares has answers. */
export const BENCH_ANSWERS = 13;
