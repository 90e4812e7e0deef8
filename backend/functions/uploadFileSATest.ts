/*
 * Serves the shared `receiveUpload` handler over HTTPS with the shared upload limits.
 */
import { https } from '#/backend/functionsRuntime';
import { receiveUpload, UPLOAD_LIMITS } from '#/backend/media/upload';

export default https('uploadFileSATest', receiveUpload, { files: UPLOAD_LIMITS });
