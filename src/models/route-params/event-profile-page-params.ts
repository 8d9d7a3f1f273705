/** The route argument of the event page "/event-profile". */
export class EventProfilePageParams {
  constructor(
    /** The event id. */
    readonly id: number | null,
    /** Hashtags to preselect in the news filter (only a push message names some). */
    readonly hashtagIds: number[] = [],
    /** The tab to open: 0 "Event Details" or 1 "News". */
    readonly tab: number | null = null,
  ) {}

  /**
   * The argument as the page received it, or none: the route may come back
   * from a saved navigation state as a plain object, and a value of another
   * shape counts as no argument.
   */
  static read(value: unknown): EventProfilePageParams | null {
    if (value instanceof EventProfilePageParams) return value;
    if (value === null || typeof value !== 'object') return null;
    const { id, hashtagIds, tab } = value as Record<string, unknown>;
    const isId = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n);
    if (id !== null && id !== undefined && !isId(id)) return null;
    return new EventProfilePageParams(
      isId(id) ? id : null,
      Array.isArray(hashtagIds) ? hashtagIds.filter(isId) : [],
      isId(tab) ? tab : null,
    );
  }
}
