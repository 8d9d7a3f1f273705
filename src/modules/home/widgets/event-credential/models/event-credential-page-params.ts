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

  /**
   * The argument as the page received it, or none: the route may come back
   * from a saved navigation state as a plain object; one of another shape
   * (an id that is not a whole number) counts as none.
   */
  static read(value: unknown): EventCredentialPageParams | null {
    if (value instanceof EventCredentialPageParams) return value;
    if (value === null || typeof value !== 'object') return null;
    const { eventId, eventRoleId, userId, isCheckIn } = value as Record<string, unknown>;
    const isId = (n: unknown): n is number => typeof n === 'number' && Number.isSafeInteger(n);
    if (!isId(eventId) || !isId(eventRoleId) || !isId(userId)) return null;
    return new EventCredentialPageParams(eventId, eventRoleId, userId, isCheckIn === true);
  }
}
