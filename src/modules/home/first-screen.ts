// What the first screen (sign-in, loading) uses of this module. It stays apart
// from index.ts, whose pages' widgets start-up would otherwise load and run.
export { MarathonDisclaimerCubit } from './logic/marathon-disclaimer-cubit';
