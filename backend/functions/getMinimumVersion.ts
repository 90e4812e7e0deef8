import { https } from '#/backend/functionsRuntime';

// The oldest app version the backend still serves; older apps are sent to the store.
export default https((_request, { app }) => ({
  text: app.config.minimumVersion,
  contentType: 'text/plain; charset=utf-8',
}));
