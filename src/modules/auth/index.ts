// What other modules use of this one; they import it from here only.
export { CountriesService } from './data/countries-service';
export { uploadThroughPresignedUrl } from './data/presigned-upload';
export { PushTokensService } from './data/push-tokens-service';
export { RegisterProgressService } from './data/register-progress-service';
export { UsersService } from './data/users-service';
export { VersionInfoService } from './data/version-info-service';
export { UserCubit } from './logic/user-cubit';
export { UserLoaded, type UserState } from './logic/user-state';
export { CityBackground } from './widgets/city-background';
export { RkLogo } from './widgets/rk-logo';
export { useMemberConfirm } from './widgets/use-member-confirm';
export { WithLoadedMember } from './widgets/with-loaded-member';
