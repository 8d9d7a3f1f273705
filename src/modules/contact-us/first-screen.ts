// What the first screen (the loading page) uses of this module. It stays apart
// from index.ts, whose icons and links start-up would otherwise load and run.
export { RkLogoSmall } from './widgets/rk-logo-small';
