/** The route argument of the credential page "/event-my-credential": whose pass, in which event role. */
export class EventCredentialPageParams {
  constructor(
    readonly eventId: number,
    readonly eventRoleId: number,
    readonly userId: number,
    /** True when an event checker opened the pass to check its holder in. */
    readonly isCheckIn?: boolean,
  ) {}
}
