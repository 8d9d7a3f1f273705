import type { ComponentType } from 'react';

import { Routes, type RootRoute } from './routes';
import { routePlaceholder } from './widgets/route-placeholder-page';

type PageLoader = () => ComponentType<object>;

/**
 * The root route table. Pages load on first use, so start-up evaluates only
 * the modules of the first screen.
 */
export const mainRoutes: Record<RootRoute, PageLoader> = {
  [Routes.loading]: () => require('./modules/home/pages/loading').Loading,
  [Routes.signIn]: () => require('./modules/auth/pages/sign-in-page').SignInPage,
  [Routes.forgotPassword]: () =>
    require('./modules/auth/pages/forgot-password-page').ForgotPasswordPage,
  [Routes.resetPasswordSuccess]: () =>
    require('./modules/auth/pages/reset-password-success').ResetPasswordSuccess,
  [Routes.confirmationCode]: () =>
    require('./modules/auth/pages/confirmation-code-page').ConfirmationCodePage,
  [Routes.signUp]: () => require('./modules/auth/pages/sign-up-page').SignUpPage,
  [Routes.signUpRnk]: () => require('./modules/auth/pages/sign-up-rnk-page').SignUpRnkPage,
  [Routes.contactUs]: () => require('./modules/contact-us/pages/contact-us-page').ContactUsPage,
  [Routes.updatePhoneNumber]: () =>
    require('./modules/auth/pages/update-phone-number').UpdatePhoneNumber,
  [Routes.updateEmail]: () => require('./modules/auth/pages/update-email').UpdateEmail,
  [Routes.rolesSelect]: () =>
    require('./modules/auth/pages/roles-select-provider').RolesSelectProvider,
  [Routes.registrationCompleted]: () => routePlaceholder(Routes.registrationCompleted),
  [Routes.createPassword]: () => require('./modules/auth/pages/create-password').CreatePassword,
  [Routes.passportDetails]: () =>
    require('./modules/passport-details/pages/passport-details').PassportDetails,
  [Routes.legalGuardians]: () =>
    require('./modules/legal-guardians/pages/legal-guardians').LegalGuardians,
  [Routes.postalAddress]: () =>
    require('./modules/postal-address/pages/postal-address').PostalAddress,
  [Routes.socialProfile]: () =>
    require('./modules/social-profile/pages/social-profile').SocialProfile,
  [Routes.antidoping]: () => require('./modules/antidoping/pages/antidoping-page').AntidopingPage,
  [Routes.sportSelection]: () => routePlaceholder(Routes.sportSelection),
  [Routes.itoSportSelection]: () => routePlaceholder(Routes.itoSportSelection),
  [Routes.jobInformationSignUp]: () => routePlaceholder(Routes.jobInformationSignUp),
  [Routes.rkNtoSportsSelection]: () => routePlaceholder(Routes.rkNtoSportsSelection),
  [Routes.ntoFederationSelect]: () => routePlaceholder(Routes.ntoFederationSelect),
  [Routes.nationalFederation]: () => routePlaceholder(Routes.nationalFederation),
  [Routes.profilePicture]: () =>
    require('./modules/profile-picture/pages/profile-picture-page').ProfilePicturePage,
  [Routes.signUpSummary]: () => routePlaceholder(Routes.signUpSummary),
  [Routes.forceUpdateApp]: () =>
    require('./modules/force-update/pages/force-update-page').ForceUpdatePage,
  [Routes.maintenanceMode]: () =>
    require('./modules/maintenance-mode/pages/maintenance-mode-page').MaintenanceModePage,
  [Routes.home]: () => require('./modules/home/pages/home').Home,
  [Routes.confirmEmailByLink]: () => require('./modules/auth/pages/confirm-by-link').ConfirmByLink,
  [Routes.confirmPasswordByLink]: () =>
    require('./modules/auth/pages/confirm-by-link').ConfirmByLink,
};
