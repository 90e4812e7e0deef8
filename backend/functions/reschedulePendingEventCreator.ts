import { callable } from '#/backend/functionsRuntime';
import { proposeReschedule } from '#/backend/events/proposals';

// The creator proposes three new starts.
export default callable('reschedulePendingEventCreator', proposeReschedule('creator'));
