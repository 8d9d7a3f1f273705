/** What decides whether a pinned post can move up or down in the news list. */
export interface ArrowsInput {
  /** The post's place in the loaded list, from 0. */
  index: number;
  /** How many posts the list holds. */
  length: number;
  /** How many of them are pinned (pinned posts come first). */
  pinnedCount: number;
  /** A pin change or an order sync runs. */
  busy: boolean;
  /**
   * A hashtag filter is set: the list does not hold every pinned post, and
   * renumbering the ones it shows would reorder those it hides.
   */
  filtered: boolean;
}

/** Which of a post's ordering arrows are greyed (and ignore taps). */
export function orderingArrowsState({ index, length, pinnedCount, busy, filtered }: ArrowsInput) {
  const locked = busy || filtered;
  return {
    upDisabled: locked || index === 0,
    downDisabled: locked || index === length - 1 || index >= pinnedCount - 1,
  };
}
