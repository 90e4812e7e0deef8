import { https } from '#/backend/functionsRuntime';

// The oldest app version the backend still serves; older apps are sent to the store.
export default https('getMinimumVersion', (_request, { settings }) => ({
  text: settings.minimumVersion,
  contentType: 'text/plain; charset=utf-8',
}));
