/** The argument of both payment pages: the event and sport, and the title to restore. */
export interface PaymentsPageRouteParams {
  eventName: string;
  sportName: string;
  eventId: number;
  sportId: number;
  /** The app-bar title to put back when the page is left by its own back button. */
  backTitle?: string | null;
}
