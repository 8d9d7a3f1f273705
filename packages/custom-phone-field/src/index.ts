export {
  Country,
  allCountries,
  countriesSorted,
  countryByCallingCode,
  countryByLeadingDigits,
} from './countries';
export { CountriesListToggle, type CountriesListToggleProps } from './countries-list-toggle';
export {
  CountryDropdownListItem,
  type CountryDropdownListItemProps,
} from './country-dropdown-list-item';
export { CountryFlag } from './country-flag';
export {
  CustomDropdownList,
  searchCountries,
  type CustomDropdownListProps,
} from './custom-dropdown-list';
export {
  CustomPhoneField,
  type CustomPhoneFieldHandle,
  type CustomPhoneFieldProps,
  type PhoneFieldOverlay,
} from './custom-phone-field';
export { splitPhoneNumber } from './phone-number';
