import { callable } from '#/backend/functionsRuntime';
import { proposeDelay } from '#/backend/events/proposals';

// The follower proposes to start the date 15 to 60 minutes later.
export default callable('delayAcceptedEventFollower', proposeDelay('follower'));
