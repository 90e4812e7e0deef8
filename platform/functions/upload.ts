// Posting a multipart form to an upload function. fetch cannot tell how much of a body has gone
// out, so where XMLHttpRequest exists (browsers, React Native) the form goes through it with the
// session header the transport sends; elsewhere it goes through the transport.
import { currentSession } from '#/platform/auth/session';
import { functionsUrl, httpsRequest } from '#/platform/functions';
import { PlatformError } from '#/platform/transport/errors';
import type { HttpsFunctionName } from '#/wire/functions';

export type TransferOptions = {
  /** Called with the share done, from 0 to 1. */
  onProgress?: (ratio: number) => void;
  signal?: AbortSignal;
};

export type PostAnswer = { status: number; body: string };

export function abortError(): Error {
  const error = new Error('The upload was cancelled.');
  error.name = 'AbortError';
  return error;
}

/** Rejects with an AbortError as soon as the signal fires. */
function untilAborted(signal: AbortSignal | undefined): { promise: Promise<never>; stop: () => void } {
  let stop = () => undefined as void;
  const promise = new Promise<never>((_resolve, reject) => {
    if (!signal) return;
    const onAbort = () => reject(abortError());
    signal.addEventListener('abort', onAbort, { once: true });
    stop = () => signal.removeEventListener('abort', onAbort);
  });
  promise.catch(() => undefined);
  return { promise, stop };
}

type Xhr = XMLHttpRequest;
const xhrConstructor = (): (new () => Xhr) | undefined =>
  (globalThis as { XMLHttpRequest?: new () => Xhr }).XMLHttpRequest;

function postWithXhr(
  Request: new () => Xhr,
  endpoint: HttpsFunctionName,
  form: FormData,
  { onProgress, signal }: TransferOptions,
): Promise<PostAnswer> {
  return new Promise((resolve, reject) => {
    const request = new Request();
    const onAbort = () => request.abort();
    const done = () => signal?.removeEventListener('abort', onAbort);
    request.open('POST', functionsUrl(endpoint));
    const token = currentSession()?.token;
    if (token) request.setRequestHeader('authorization', `Bearer ${token}`);
    if (onProgress && request.upload) {
      request.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) onProgress(Math.min(1, event.loaded / event.total));
      };
    }
    request.onload = () => {
      done();
      resolve({ status: request.status, body: String(request.responseText ?? '') });
    };
    request.onerror = () => {
      done();
      reject(new PlatformError('unavailable', `The upload to ${endpoint} did not reach the backend.`));
    };
    request.ontimeout = request.onerror;
    request.onabort = () => {
      done();
      reject(abortError());
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    // The multipart content type, boundary included, is set by the request itself.
    request.send(form);
  });
}

/** Posts the form to an upload function; answers its status and body. */
export async function postUploadForm(
  endpoint: HttpsFunctionName,
  form: FormData,
  options: TransferOptions = {},
): Promise<PostAnswer> {
  if (options.signal?.aborted) throw abortError();
  const Request = xhrConstructor();
  if (Request) return postWithXhr(Request, endpoint, form, options);
  const aborted = untilAborted(options.signal);
  try {
    const response = await Promise.race([httpsRequest(endpoint, { method: 'POST', form }), aborted.promise]);
    const body = await Promise.race([response.text(), aborted.promise]);
    options.onProgress?.(1);
    return { status: response.status, body };
  } finally {
    aborted.stop();
  }
}
