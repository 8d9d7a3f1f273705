// What other modules use of this one; they import it from here only.
export { SocialService } from './data/social-service';
export type { SocialProviderModel } from './models/social-provider-model';
export { SocialProfileCubit } from './logic/social-profile-cubit';
export { SocialProfileForm } from './widgets/social-profile-form';
