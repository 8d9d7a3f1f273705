// What other modules use of this one; they import it from here only.
export {
  NF_ORGANIZATION_TYPE,
  OrganizationService,
  RINKORA_ORGANIZATION_TYPE,
  organizationTypeIdOf,
} from './data/organization-service';
export { TeamsService } from './data/teams-service';
export { eventRegistrationCheckKey } from './logic/job-information-form-guest-cubit';
export { MyTeamRosterCubit, MyTeamRosterState } from './logic/my-team-roster-cubit';
export { loadOrganizationList } from './logic/organization-lists';
export { PalmaresFormProfileCubit } from './logic/palmares-form-profile-cubit';
export {
  ProfileTeamRequestFormCubit,
  ProfileTeamRequestFormState,
} from './logic/profile-team-request-form-cubit';
export {
  TeamRequestFormCubit,
  TeamRequestFormState,
  genderItems,
  initialTeamRequestFormProps,
  rolesItems,
  type ChoiceItem,
  type IdentityDocument,
  type IdentityDocumentSource,
  type TeamRequestFormProps,
} from './logic/team-request-form-cubit';
export {
  PartOfTeamForm,
  usePartOfTeamInit,
  useTeamRequestSend,
} from './widgets/team/part-of-team-form';
export { PassportDetailsUserFormCubit } from './logic/passport-details-user-form-cubit';
export { TeamSeasonsCubit, TeamSeasonsState } from './logic/team-seasons-cubit';
export {
  MyTeamRosterApplicationModel,
  RosterRoles,
  RosterStatuses,
} from './models/my-team-roster-application-model';
export { PropertyNotFoundError, TeamModel } from './models/team-model';
export { AccountDetailsTab } from './widgets/account-details/account-details-tab';
export { JobTitleDropdown } from './widgets/job-title-dropdown';
export { OrganizationChoiceFields } from './widgets/organization-choice-fields';
export { PassportDetailsUserForm } from './widgets/passport-details-user-form';
export { PalmaresFormModalController } from './widgets/palmares/profile-palmares-form-modal';
export { ProfileTeamRequestModalController } from './widgets/team/profile-team-request-modal';
export { EventsHistoryTab, type EventsHistoryNavigator } from './widgets/tabs/events-history-tab';
export {
  ProfileItoSportsForm,
  sportsOffered,
  type ItoSportCardHandle,
  type ProfileItoSportsFormProps,
} from './widgets/ito-sports/profile-ito-sports-form';
export { ItoCatalogueScope } from './widgets/ito-sports/ito-catalogue-scope';
export {
  ItoSportCards,
  firstFailure,
  saveCards,
  useItoSportCards,
  validateCards,
} from './widgets/ito-sports/ito-sport-cards';
export { newItoCardKey, sportCatalogueOf, withPlace } from './logic/ito-sport-entries';
