import { callable } from '#/backend/functionsRuntime';
import { acceptBooking } from '#/backend/events/answers';

// The creator accepts a new booking: it becomes a scheduled date of both members.
export default callable('acceptEventAuto', acceptBooking);
