import { asObject, optString, reqInt } from '../../../helpers/json';

export const RosterStatuses = { awaiting: 'AWAITING', approved: 'APPROVED' } as const;
export const RosterRoles = { athlete: 'ATHLETE', technicalOfficial: 'TECHNICAL_OFFICIAL' } as const;

/** The member's application to a team roster, as "team-roster/my/" lists it. */
export class MyTeamRosterApplicationModel {
  constructor(
    readonly id: number,
    readonly teamName: string,
    readonly status: string,
    readonly role: string,
  ) {}

  /** "id" and "team_id" are required; the texts are empty when absent or null. */
  static fromJson(value: unknown): MyTeamRosterApplicationModel {
    const json = asObject(value, 'roster application');
    // Read to check the reply; the app does not keep the team's id or the gender.
    reqInt(json, 'team_id');
    optString(json, 'as_gender');
    return new MyTeamRosterApplicationModel(
      reqInt(json, 'id'),
      optString(json, 'team_name') ?? '',
      optString(json, 'status') ?? '',
      optString(json, 'role') ?? '',
    );
  }

  get isAwaiting(): boolean {
    return this.status === RosterStatuses.awaiting;
  }

  get isApproved(): boolean {
    return this.status === RosterStatuses.approved;
  }

  get isAthlete(): boolean {
    return this.role === RosterRoles.athlete;
  }
}
