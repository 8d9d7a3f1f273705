// The app takes the field from here: its code loads when a form first shows
// one. The rest of the module (the country table, its parts) lies in ./src.
export { CustomPhoneField } from './src/lazy-custom-phone-field';
export type { CustomPhoneFieldHandle, CustomPhoneFieldProps } from './src/custom-phone-field';
export type { Country } from './src/countries';
