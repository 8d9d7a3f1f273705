import { antidopingScreens } from './modules/antidoping/pages/antidoping-routes';
import { authScreens } from './modules/auth/pages/auth-routes';
import { contactUsScreens } from './modules/contact-us/pages/contact-us-routes';
import { forceUpdateScreens } from './modules/force-update/pages/force-update-routes';
import { homeRootScreens } from './modules/home/pages/home-root-routes';
import { itoSportsSelectionScreens } from './modules/ito-sports-selection/pages/ito-sports-selection-routes';
import { jobInformationScreens } from './modules/job-information/pages/job-information-routes';
import { legalGuardiansScreens } from './modules/legal-guardians/pages/legal-guardians-routes';
import { maintenanceModeScreens } from './modules/maintenance-mode/pages/maintenance-mode-routes';
import { nationalFederationScreens } from './modules/national-federation/pages/national-federation-routes';
import { ntoFederationSelectScreens } from './modules/nto-federation-select/pages/nto-federation-select-routes';
import { passportDetailsScreens } from './modules/passport-details/pages/passport-details-routes';
import { postalAddressScreens } from './modules/postal-address/pages/postal-address-routes';
import { profilePictureScreens } from './modules/profile-picture/pages/profile-picture-routes';
import { registrationCompletedScreens } from './modules/registration-completed/pages/registration-completed-routes';
import { rkNtoSportsSelectionScreens } from './modules/rk-nto-sports-selection/pages/rk-nto-sports-selection-routes';
import { signUpSummaryScreens } from './modules/sign-up-summary/pages/sign-up-summary-routes';
import { socialProfileScreens } from './modules/social-profile/pages/social-profile-routes';
import { sportsSelectionScreens } from './modules/sports-selection/pages/sports-selection-routes';
import type { RootScreenTable } from './routes';

/**
 * The root route table, composed from the modules that own the pages; the
 * type checks that every root route has a page that takes its argument.
 * Each page's code loads when it is first opened, so start-up fetches and
 * runs only the modules of the first screen.
 */
export const mainRoutes: RootScreenTable = {
  ...homeRootScreens,
  ...authScreens,
  ...contactUsScreens,
  ...passportDetailsScreens,
  ...legalGuardiansScreens,
  ...postalAddressScreens,
  ...socialProfileScreens,
  ...sportsSelectionScreens,
  ...antidopingScreens,
  ...jobInformationScreens,
  ...ntoFederationSelectScreens,
  ...rkNtoSportsSelectionScreens,
  ...itoSportsSelectionScreens,
  ...nationalFederationScreens,
  ...profilePictureScreens,
  ...signUpSummaryScreens,
  ...registrationCompletedScreens,
  ...forceUpdateScreens,
  ...maintenanceModeScreens,
};
