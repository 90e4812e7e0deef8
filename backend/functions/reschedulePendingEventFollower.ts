import { callable } from '#/backend/functionsRuntime';
import { proposeReschedule } from '#/backend/events/proposals';

// The follower proposes three new starts.
export default callable('reschedulePendingEventFollower', proposeReschedule('follower'));
