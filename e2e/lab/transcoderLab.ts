// The transcoder's entry points for the browser tests.
export {};
