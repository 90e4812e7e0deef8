/*
 * Exposes the shared `instagramToken` handler as a callable under this name.
 */
import { callable } from '#/backend/functionsRuntime';
import { instagramToken } from '#/backend/social/tokenCallable';

export default callable('getInstagramTokenSA', instagramToken);
