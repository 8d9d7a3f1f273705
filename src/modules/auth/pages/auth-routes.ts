import { Routes, type RootScreens } from '../../../models/route-params/routes';
import { SignInPage } from './sign-in-page';

/**
 * The sign-in side: sign-in, sign-up, confirmations, passwords, contact
 * changes and the role choice. The sign-in page is the first screen of a
 * member without a session, so its code comes with the app's own; every other
 * page's code loads when it is first opened.
 */
export const authScreens = {
  [Routes.signIn]: () => Promise.resolve(SignInPage),
  [Routes.forgotPassword]: () =>
    import('./forgot-password-page').then((page) => page.ForgotPasswordPage),
  [Routes.resetPasswordSuccess]: () =>
    import('./reset-password-success').then((page) => page.ResetPasswordSuccess),
  [Routes.confirmationCode]: () =>
    import('./confirmation-code-page').then((page) => page.ConfirmationCodePage),
  [Routes.signUp]: () => import('./sign-up-page').then((page) => page.SignUpPage),
  [Routes.signUpRnk]: () => import('./sign-up-rnk-page').then((page) => page.SignUpRnkPage),
  [Routes.updatePhoneNumber]: () =>
    import('./update-phone-number').then((page) => page.UpdatePhoneNumber),
  [Routes.updateEmail]: () => import('./update-email').then((page) => page.UpdateEmail),
  [Routes.rolesSelect]: () =>
    import('./roles-select-provider').then((page) => page.RolesSelectProvider),
  [Routes.createPassword]: () => import('./create-password').then((page) => page.CreatePassword),
  [Routes.confirmEmailByLink]: () => import('./confirm-by-link').then((page) => page.ConfirmByLink),
  [Routes.confirmPasswordByLink]: () =>
    import('./confirm-by-link').then((page) => page.ConfirmByLink),
} satisfies RootScreens;
