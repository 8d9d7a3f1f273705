import { EnvironmentConfig } from '../../../../../core/environment/environment-config';

/** The route argument of the credential page "/event-my-credential": whose pass, in which event role. */
export class EventCredentialPageParams {
  constructor(
    readonly eventId: number,
    readonly eventRoleId: number,
    readonly userId: number,
    /** True when an event checker opened the pass to check its holder in. */
    readonly isCheckIn?: boolean,
  ) {}

  /** The credential number printed on the pass and typed by checkers: event-member-role. */
  get userCode(): string {
    return `${this.eventId}-${this.userId}-${this.eventRoleId}`;
  }

  /** What the pass's QR code holds: the web front end's check page of the same three numbers. */
  get qrText(): string {
    return `${EnvironmentConfig.baseFrontendHost}guard-check/${this.eventId}/${this.userId}/${this.eventRoleId}`;
  }
}
