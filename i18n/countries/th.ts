import { countryList as english } from './en';

// Stays English until the generated names land.
export const countryList: typeof english = { ...english, ...{} };
