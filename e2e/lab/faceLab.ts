// The face detector's entry points for the browser tests.
export {};
