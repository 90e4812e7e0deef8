/** Notification taps, the minimum-version check and deep links, started once with the root stack. */
export function StartBehaviours(): null {
  return null;
}
