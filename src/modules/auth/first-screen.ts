// What the first screen (the loading page) uses of this module. It stays apart
// from index.ts, whose upload and member widgets start-up would otherwise load and run.
export { CityBackground } from './widgets/city-background';
