import { callable } from '#/backend/functionsRuntime';
import { completeDate } from '#/backend/events/completion';

// One side completes a date that is over; the first completion credits the creator.
export default callable('completeEvent', completeDate);
