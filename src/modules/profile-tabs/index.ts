// What other modules use of this one; they import it from here only.
export {
  NF_ORGANIZATION_TYPE,
  OrganizationService,
  RINKORA_ORGANIZATION_TYPE,
  organizationTypeIdOf,
} from './data/organization-service';
export { TeamsService } from './data/teams-service';
export { MyTeamRosterCubit, MyTeamRosterState } from './logic/my-team-roster-cubit';
export { PassportDetailsUserFormCubit } from './logic/passport-details-user-form-cubit';
export { TeamSeasonsCubit, TeamSeasonsState } from './logic/team-seasons-cubit';
export {
  MyTeamRosterApplicationModel,
  RosterRoles,
  RosterStatuses,
} from './models/my-team-roster-application-model';
export { PropertyNotFoundError, TeamModel } from './models/team-model';
export { profileScreens, type ProfileRouteArgs } from './pages/profile-routes';
export { JobTitleDropdown } from './widgets/job-title-dropdown';
export { PassportDetailsUserForm } from './widgets/passport-details-user-form';
