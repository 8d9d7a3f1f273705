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
}
