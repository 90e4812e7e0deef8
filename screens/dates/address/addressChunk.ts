// The two address editors share one chunk: loaded apart, their common form would go with the
// first script.
export { default as AddressScreen } from './AddressScreen';
export { default as EditAddress } from './EditAddress';
