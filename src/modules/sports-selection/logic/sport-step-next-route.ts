import { Routes } from '../../../routes';

/** Where an athlete goes from the sport step, with or without a racing category. */
export function athleteSportStepNextRoute() {
  return Routes.passportDetails;
}
