import type { ComponentType } from 'react';

import { routePlaceholder } from '../../../widgets/route-placeholder-page';

/** The routes of the navigator nested in the home page, with their app-bar titles. */
export const HomeRoutes = {
  profile: '/profile',
  settings: '/settings',
  help: '/help',
  events: '/events',
  eventProfile: '/event-profile',
  sportProfile: '/sport-profile',
  privacyPolicy: '/privacy-policy',
  antidopingPolicy: '/antidoping-policy',
  eventMyCredential: '/event-my-credential',
  eventPayments: '/event-payments',
  newEventPayments: '/new-event-payments',
  paymentSuccess: '/payment-success',
  credits: '/credits',
} as const;

export type HomeRoute = (typeof HomeRoutes)[keyof typeof HomeRoutes];

export const homeRouteTitles: Partial<Record<HomeRoute, string>> = {
  '/profile': 'Profile',
  '/settings': 'Settings',
  '/help': 'Help',
  '/events': 'Events',
  '/event-profile': 'Events',
  '/sport-profile': 'Event',
  '/privacy-policy': 'Privacy Policy',
  '/antidoping-policy': 'Anti-Doping Privacy Policy',
  '/event-my-credential': 'Check in',
  '/event-payments': 'Payments',
  '/payment-success': 'Payments',
  '/credits': 'Credits',
};

export const homeRouteBuilders: Record<HomeRoute, () => ComponentType<object>> = Object.fromEntries(
  Object.values(HomeRoutes).map((route) => [route, () => routePlaceholder(route)]),
) as unknown as Record<HomeRoute, () => ComponentType<object>>;

export function isHomeRoute(route: string): route is HomeRoute {
  return (Object.values(HomeRoutes) as string[]).includes(route);
}
