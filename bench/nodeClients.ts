// The app's own clients in plain Node: expo-crypto needs the native runtime, so Node's secure source
// stands in for it, as in the plain-Node tests. Imported before any app module.
import Module from 'node:module';
import path from 'node:path';

type Resolve = (request: string, ...rest: unknown[]) => string;
const modules = Module as unknown as { _resolveFilename: Resolve };
const standIn = path.join(__dirname, '..', 'platform', '__tests__', 'expoCryptoNode.ts');
const resolve = modules._resolveFilename;
modules._resolveFilename = function (this: unknown, request, ...rest) {
  return resolve.call(this, request === 'expo-crypto' ? standIn : request, ...rest);
};
