// Both editors in one chunk: they share their controls, which would otherwise go with the first script.
export { default as AvailabilityScreen } from './AvailabilityScreen';
export { default as EditGeneralAvailability } from './EditGeneralAvailability';
