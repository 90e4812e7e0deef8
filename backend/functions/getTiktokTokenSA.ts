/*
 * Exposes the shared `tiktokToken` handler as a callable under this name.
 */
import { callable } from '#/backend/functionsRuntime';
import { tiktokToken } from '#/backend/social/tokenCallable';

export default callable('getTiktokTokenSA', tiktokToken);
