// The phone's player has no play() promise to reject.
export {};
