import { Routes } from '../../../routes';

/** Where a member goes once his national federation step is stored. */
export function nationalFederationNextRoute() {
  return Routes.profilePicture;
}
