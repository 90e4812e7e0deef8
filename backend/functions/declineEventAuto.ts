import { callable } from '#/backend/functionsRuntime';
import { declineRequest } from '#/backend/events/answers';

// The member a request waits for declines it: the date leaves both members' lists and frees its slot.
export default callable('declineEventAuto', declineRequest);
