/**
 * Whether an installed version is older than a minimum: dotted parts compared from the left as
 * numbers, the first that differs decides; a missing part counts as 0 ("1.5" = "1.5.0").
 * Anything that is not a dotted number is never treated as older, so a bad answer blocks no one.
 */
export function isUpdateNeeded(installed: string, minimum: string): boolean {
  const parse = (version: string) =>
    /^\d+(\.\d+)*$/.test(version.trim()) ? version.trim().split('.').map(Number) : null;
  const have = parse(installed);
  const need = parse(minimum);
  if (!have || !need) return false;
  for (let index = 0; index < Math.max(have.length, need.length); index++) {
    const a = have[index] ?? 0;
    const b = need[index] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}
