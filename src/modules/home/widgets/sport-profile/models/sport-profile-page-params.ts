/** The route argument of the sport page "/sport-profile": every opener passes both ids. */
export interface SportProfilePageParams {
  eventId: number;
  sportId: number;
}
