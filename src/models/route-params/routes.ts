import type { ScreenLoader } from '../../core/navigation/screens';
import type { HomePageParams } from './home-page-params';
import type {
  AntiDopingPageParams,
  ByLinkPageParams,
  ConfirmationPageParams,
  CreatePasswordPageParams,
  LegalGuardiansParams,
  UpdatePhonePageParams,
} from './route-params';

/** The root routes, in the order of the route table. */
export const Routes = {
  loading: '/loading',
  signIn: '/sign-in',
  forgotPassword: '/forgot-password',
  resetPasswordSuccess: '/reset-password-success',
  confirmationCode: '/confirmation-code',
  signUp: '/sign-up',
  signUpRnk: '/sign-up-rnk',
  contactUs: '/contact-us-page',
  updatePhoneNumber: '/update-phone-number',
  updateEmail: '/update-email',
  rolesSelect: '/roles-select',
  registrationCompleted: '/registration-completed',
  createPassword: '/create-password',
  passportDetails: '/passport-details',
  legalGuardians: '/legal-guardians',
  postalAddress: '/postal-address',
  socialProfile: '/social-profile',
  antidoping: '/antidoping',
  sportSelection: '/sport-selection',
  itoSportSelection: '/ito-sport-selection',
  jobInformationSignUp: '/job-information-sign-up-page',
  rkNtoSportsSelection: '/rk-nto-sports-selection-page',
  ntoFederationSelect: '/nto-federation-select-page',
  nationalFederation: '/national-federation',
  profilePicture: '/profile-picture',
  signUpSummary: '/sign-up-summary',
  forceUpdateApp: '/force-update-app',
  maintenanceMode: '/maintenance-mode',
  home: '/home',
  confirmEmailByLink: '/confirm-email-by-link',
  confirmPasswordByLink: '/confirm-password-by-link',
} as const;

export type RootRoute = (typeof Routes)[keyof typeof Routes];

/** The argument each root route takes (undefined: none). */
export type RootParamList = {
  [Routes.loading]: undefined;
  [Routes.signIn]: undefined;
  [Routes.forgotPassword]: undefined;
  [Routes.resetPasswordSuccess]: undefined;
  [Routes.confirmationCode]: ConfirmationPageParams;
  [Routes.signUp]: undefined;
  [Routes.signUpRnk]: undefined;
  [Routes.contactUs]: undefined;
  [Routes.updatePhoneNumber]: UpdatePhonePageParams;
  [Routes.updateEmail]: undefined;
  [Routes.rolesSelect]: undefined;
  [Routes.registrationCompleted]: undefined;
  [Routes.createPassword]: CreatePasswordPageParams;
  [Routes.passportDetails]: undefined;
  [Routes.legalGuardians]: LegalGuardiansParams | undefined;
  [Routes.postalAddress]: undefined;
  [Routes.socialProfile]: undefined;
  [Routes.antidoping]: AntiDopingPageParams | undefined;
  [Routes.sportSelection]: undefined;
  [Routes.itoSportSelection]: undefined;
  [Routes.jobInformationSignUp]: undefined;
  [Routes.rkNtoSportsSelection]: undefined;
  [Routes.ntoFederationSelect]: undefined;
  [Routes.nationalFederation]: undefined;
  [Routes.profilePicture]: undefined;
  [Routes.signUpSummary]: undefined;
  [Routes.forceUpdateApp]: undefined;
  [Routes.maintenanceMode]: undefined;
  [Routes.home]: HomePageParams | undefined;
  [Routes.confirmEmailByLink]: ByLinkPageParams;
  [Routes.confirmPasswordByLink]: ByLinkPageParams;
};

/**
 * What a root page is given: the argument of its route, when it has one. The
 * root's own first page (the session's home) shows these pages directly, so
 * the rest of a navigator's screen props is not promised.
 */
export type RootPageProps<R extends RootRoute> = { route?: { params?: RootParamList[R] } };

/** Every root route with the loader of its page. */
export type RootScreenTable = { [R in RootRoute]: ScreenLoader<RootPageProps<R>> };

/** Some root routes with their pages: a module's part of the root table. */
export type RootScreens = Partial<RootScreenTable>;

/** The two link confirmation routes, in this order. */
export const confirmationRoutesList: readonly RootRoute[] = [
  Routes.confirmEmailByLink,
  Routes.confirmPasswordByLink,
];

// The root navigator of src/core is typed by this table (React Navigation's
// own way to name the app's root routes without the core importing them).
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList;
