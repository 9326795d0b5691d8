export { PhoneNumberField, type PhoneNumberFieldProps } from './PhoneNumberField';
export { CountryFlag } from './CountryFlag';
export {
  countryByIso,
  digitsOnly,
  phoneCountries,
  searchCountries,
  STARTING_COUNTRY,
  type PhoneCountry,
} from './countries';
