/** The routes of the navigator nested in the home page. */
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

/**
 * The union of the path strings above, such as "/profile" or "/credits". It follows the object by
 * itself, and needs "as const" there to avoid widening to string.
 */
export type HomeRoute = (typeof HomeRoutes)[keyof typeof HomeRoutes];
