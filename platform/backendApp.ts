// The app reaches one backend; clients that take an app handle are opened on this one.

/** Names the backend a client is opened on; there is only the default one. */
export type BackendAppHandle = { readonly name: 'default' };

export const backendAppHandle: BackendAppHandle = Object.freeze({ name: 'default' });
