import { callable } from '#/backend/functionsRuntime';
import { acceptProposal } from '#/backend/events/answers';

// The member a proposal waits for accepts one of its starts: the date is scheduled again at it.
export default callable('acceptPendingEventReschedule', acceptProposal);
