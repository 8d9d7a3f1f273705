// What other modules use of this one; they import it from here only.
export {
  NF_ORGANIZATION_TYPE,
  OrganizationService,
  RINKORA_ORGANIZATION_TYPE,
  organizationTypeIdOf,
} from './data/organization-service';
export { PassportDetailsUserFormCubit } from './logic/passport-details-user-form-cubit';
export { profileScreens, type ProfileRouteArgs } from './pages/profile-routes';
export { JobTitleDropdown } from './widgets/job-title-dropdown';
export { PassportDetailsUserForm } from './widgets/passport-details-user-form';
