import type { IApi } from '../../../core/api/api';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { ApiPaginationModel } from '../../../models/api-pagination-model';
import { asObject, JsonFormatError, reqBool, type JsonObject } from '../../../helpers/json';
import { MyTeamRosterApplicationModel } from '../models/my-team-roster-application-model';
import { TeamModel } from '../models/team-model';

const withCredentials = true;

function url(path: string): string {
  return EnvironmentConfig.baseUrl + 'client/teams/' + path;
}

/** A reply that must be a plain JSON list; anything else fails the caller's request. */
function listOf(reply: unknown, what: string): unknown[] {
  if (!Array.isArray(reply)) throw new JsonFormatError(`the ${what} reply is not a list`);
  return reply;
}

/**
 * The client of the team resources: whether a team season runs now, the teams
 * and seasons a member may apply to, and his own roster application. The team
 * list and the roster come as plain lists, not pages.
 */
export class TeamsService {
  constructor(readonly api: IApi) {}

  /** True while a team season runs now; a reply without a boolean "season_status" fails. */
  async getSeasonsNowInfo(): Promise<boolean> {
    const reply = await this.api.get(url('team-seasons/now/'), { withCredentials });
    return reqBool(asObject(reply, 'season status'), 'season_status');
  }

  /**
   * The active paid teams matching the search text ("" for all), as one page
   * without a next one: the team choice never asks for more.
   */
  async getActivePaidTeams(search = ''): Promise<ApiPaginationModel<TeamModel>> {
    const reply = await this.api.get(url('teams/active_paid/'), {
      query: { s: search, is_active: 'true' },
      withCredentials,
    });
    const teams = listOf(reply, 'team');
    return ApiPaginationModel.fromJson({ count: teams.length, results: teams }).map((team) =>
      TeamModel.fromJson(team),
    );
  }

  /** The paid seasons of a team, as decoded ("id", "start_date", "end_date", ...). */
  async getSeasonsByActivePaidTeam(teamId: number): Promise<JsonObject[]> {
    const reply = await this.api.get(url('team-seasons/active_paid_by_team/'), {
      query: { team: String(teamId) },
      withCredentials,
    });
    return listOf(reply, 'team season').map((season) => asObject(season, 'team season'));
  }

  /** The member's roster applications, in the server's order. */
  async getMyTeamRoster(): Promise<MyTeamRosterApplicationModel[]> {
    const reply = await this.api.get(url('team-roster/my/'), { withCredentials });
    return listOf(reply, 'team roster').map((entry) =>
      MyTeamRosterApplicationModel.fromJson(entry),
    );
  }

  /** Applies to a team's roster; `body` is the JSON text of the request. */
  async createTeamRoster(body: string): Promise<void> {
    await this.api.post(url('team-roster/'), { body, withCredentials });
  }

  async removeTeamRosterApplication(id: number): Promise<void> {
    await this.api.delete(url(`team-roster/${id}/`));
  }
}
