import settings from '../../../../config/build-settings.json';

/** The app's listings in the two stores; the same in every environment. */
export const StoreListings = {
  android: settings.storeListings.android,
  ios: settings.storeListings.ios,
} as const;
