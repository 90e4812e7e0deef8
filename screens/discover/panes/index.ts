export { countryShortcuts, type CountryShortcut } from './countryShortcuts';
export { LocationSearch, type LocationSearchProps } from './LocationSearch';
export { UserSearch, type UserSearchProps } from './UserSearch';
