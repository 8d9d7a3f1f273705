import type { ScreenTable } from '../../../core/navigation/screens';
import { routePlaceholder } from '../../../widgets/route-placeholder-page';
import type { CreditsPageParams } from './credits';

/** The home shell's own pages: settings, help, the two policies and the credits. */
export type HomeShellRouteArgs = {
  '/settings': undefined;
  '/help': undefined;
  '/privacy-policy': undefined;
  '/antidoping-policy': undefined;
  '/credits': CreditsPageParams | undefined;
};

export const homeShellScreens: ScreenTable<HomeShellRouteArgs> = {
  '/settings': async () => routePlaceholder('/settings'),
  '/help': async () => routePlaceholder('/help'),
  '/privacy-policy': () => import('./privacy-policy').then((page) => page.PrivacyPolicy),
  '/antidoping-policy': () => import('./antidoping-policy').then((page) => page.AntidopingPolicy),
  '/credits': () => import('./credits').then((page) => page.Credits),
};
