// The dates tab and the booking road's screens share one chunk: the tab's reschedule sheet and the
// bookings share the calendar and the zone library, and the special booking's address step shares
// the address form with the editors. Loaded apart, what they share would go with the first script.
export { default as AddressScreen } from './address/AddressScreen';
export { default as EditAddress } from './address/EditAddress';
export { default as BookingScreen } from './booking/BookingScreen';
export { default as SpecialBookingScreen } from './special/SpecialBookingScreen';
export { default as DatesScreen } from './tab/DatesScreen';
