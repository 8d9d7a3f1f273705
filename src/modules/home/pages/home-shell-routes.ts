/*
 * Pairs the argument type of each shell route with a loader for its page. ScreenTable is typed by
 * the argument map, and only "/credits" takes an argument, which may be left out.
 */
import type { ScreenTable } from '../../../core/navigation/screens';
import type { CreditsPageParams } from './credits';

/** The home shell's own pages: settings, help, the two policies and the credits. */
export type HomeShellRouteArgs = {
  '/settings': undefined;
  '/help': undefined;
  '/privacy-policy': undefined;
  '/antidoping-policy': undefined;
  '/credits': CreditsPageParams | undefined;
};

/**
 * Each loader imports its page module when called and picks the named component out of it.
 */
export const homeShellScreens: ScreenTable<HomeShellRouteArgs> = {
  '/settings': () => import('./settings').then((page) => page.Settings),
  '/help': () => import('./profile-help').then((page) => page.ProfileHelp),
  '/privacy-policy': () => import('./privacy-policy').then((page) => page.PrivacyPolicy),
  '/antidoping-policy': () => import('./antidoping-policy').then((page) => page.AntidopingPolicy),
  '/credits': () => import('./credits').then((page) => page.Credits),
};
