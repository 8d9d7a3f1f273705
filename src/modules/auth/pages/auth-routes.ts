import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The sign-in side: sign-in, sign-up, confirmations, passwords, contact changes and the role choice. Each page loads on first use. */
export const authScreens = {
  [Routes.signIn]: () => (require('./sign-in-page') as typeof import('./sign-in-page')).SignInPage,
  [Routes.forgotPassword]: () =>
    (require('./forgot-password-page') as typeof import('./forgot-password-page'))
      .ForgotPasswordPage,
  [Routes.resetPasswordSuccess]: () =>
    (require('./reset-password-success') as typeof import('./reset-password-success'))
      .ResetPasswordSuccess,
  [Routes.confirmationCode]: () =>
    (require('./confirmation-code-page') as typeof import('./confirmation-code-page'))
      .ConfirmationCodePage,
  [Routes.signUp]: () => (require('./sign-up-page') as typeof import('./sign-up-page')).SignUpPage,
  [Routes.signUpRnk]: () =>
    (require('./sign-up-rnk-page') as typeof import('./sign-up-rnk-page')).SignUpRnkPage,
  [Routes.updatePhoneNumber]: () =>
    (require('./update-phone-number') as typeof import('./update-phone-number')).UpdatePhoneNumber,
  [Routes.updateEmail]: () =>
    (require('./update-email') as typeof import('./update-email')).UpdateEmail,
  [Routes.rolesSelect]: () =>
    (require('./roles-select-provider') as typeof import('./roles-select-provider'))
      .RolesSelectProvider,
  [Routes.createPassword]: () =>
    (require('./create-password') as typeof import('./create-password')).CreatePassword,
  [Routes.confirmEmailByLink]: () =>
    (require('./confirm-by-link') as typeof import('./confirm-by-link')).ConfirmByLink,
  [Routes.confirmPasswordByLink]: () =>
    (require('./confirm-by-link') as typeof import('./confirm-by-link')).ConfirmByLink,
} satisfies RootScreens;
