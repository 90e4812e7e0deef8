import { callable } from '#/backend/functionsRuntime';
import { fileBooking } from '#/backend/events/booking';

// Files a follower's paid booking as a request to the creator.
export default callable('addEventAuto', fileBooking);
