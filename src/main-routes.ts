import type { ComponentType } from 'react';

import { Routes, type RootRoute } from './routes';
import { routePlaceholder } from './widgets/route-placeholder-page';

type PageLoader = () => ComponentType<object>;

/**
 * The root route table. Pages load on first use, so start-up evaluates only
 * the modules of the first screen.
 */
export const mainRoutes: Record<RootRoute, PageLoader> = {
  [Routes.loading]: () => routePlaceholder(Routes.loading),
  [Routes.signIn]: () => require('./modules/auth/pages/sign-in-page').SignInPage,
  [Routes.forgotPassword]: () => routePlaceholder(Routes.forgotPassword),
  [Routes.resetPasswordSuccess]: () => routePlaceholder(Routes.resetPasswordSuccess),
  [Routes.confirmationCode]: () => routePlaceholder(Routes.confirmationCode),
  [Routes.signUp]: () => routePlaceholder(Routes.signUp),
  [Routes.signUpRnk]: () => routePlaceholder(Routes.signUpRnk),
  [Routes.contactUs]: () => require('./modules/contact-us/pages/contact-us-page').ContactUsPage,
  [Routes.updatePhoneNumber]: () => routePlaceholder(Routes.updatePhoneNumber),
  [Routes.updateEmail]: () => routePlaceholder(Routes.updateEmail),
  [Routes.rolesSelect]: () => routePlaceholder(Routes.rolesSelect),
  [Routes.registrationCompleted]: () => routePlaceholder(Routes.registrationCompleted),
  [Routes.createPassword]: () => routePlaceholder(Routes.createPassword),
  [Routes.passportDetails]: () => routePlaceholder(Routes.passportDetails),
  [Routes.legalGuardians]: () =>
    require('./modules/legal-guardians/pages/legal-guardians').LegalGuardians,
  [Routes.postalAddress]: () => routePlaceholder(Routes.postalAddress),
  [Routes.socialProfile]: () => routePlaceholder(Routes.socialProfile),
  [Routes.antidoping]: () => require('./modules/antidoping/pages/antidoping-page').AntidopingPage,
  [Routes.sportSelection]: () => routePlaceholder(Routes.sportSelection),
  [Routes.itoSportSelection]: () => routePlaceholder(Routes.itoSportSelection),
  [Routes.jobInformationSignUp]: () => routePlaceholder(Routes.jobInformationSignUp),
  [Routes.rkNtoSportsSelection]: () => routePlaceholder(Routes.rkNtoSportsSelection),
  [Routes.ntoFederationSelect]: () => routePlaceholder(Routes.ntoFederationSelect),
  [Routes.nationalFederation]: () => routePlaceholder(Routes.nationalFederation),
  [Routes.profilePicture]: () => routePlaceholder(Routes.profilePicture),
  [Routes.signUpSummary]: () => routePlaceholder(Routes.signUpSummary),
  [Routes.forceUpdateApp]: () =>
    require('./modules/force-update/pages/force-update-page').ForceUpdatePage,
  [Routes.maintenanceMode]: () =>
    require('./modules/maintenance-mode/pages/maintenance-mode-page').MaintenanceModePage,
  [Routes.home]: () => require('./modules/home/pages/home').Home,
  [Routes.confirmEmailByLink]: () => routePlaceholder(Routes.confirmEmailByLink),
  [Routes.confirmPasswordByLink]: () => routePlaceholder(Routes.confirmPasswordByLink),
};
