import { decode, encode } from 'base-64';

import { analytics } from '#/platform/analytics';
import { initCrashReports } from '#/platform/crash';

// Once per process, before anything renders.
analytics.init();
initCrashReports();

// Text base-64 where the platform has none; functions it has stay in place.
const scope = globalThis as { btoa?: (text: string) => string; atob?: (text: string) => string };
if (!scope.btoa) scope.btoa = encode;
if (!scope.atob) scope.atob = decode;
