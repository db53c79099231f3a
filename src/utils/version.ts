/** A part that is absent or empty counts as missing. */
const isMissing = (part: string | undefined): part is undefined | '' => part === undefined || part === '';

/** The leading whole number of a part ("3", "03", "3-beta" → 3); a part without one counts as 0. */
function partNumber(part: string | undefined): number {
  if (isMissing(part)) return 0;
  const value = parseInt(part, 10);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * True when the `installed` version is not older than `latest` (both dotted version texts, e.g. "1.10.2").
 *
 * Parts are compared position by position as whole numbers. At the last position a part that only one side
 * has decides on its own: a 0 there changes nothing ("1.2.0" is not newer than "1.2"), a part only the
 * installed version has keeps it current, and a part only `latest` has makes the installed version older.
 * A part missing or empty before the last position (versions whose part counts differ by two or more, or
 * texts such as "1..3") counts as 0.
 */
export function compareInstalled(installed: string, latest: string): boolean {
  if (latest === installed) return true;
  const mine = installed.split('.');
  const theirs = latest.split('.');
  const n = Math.max(mine.length, theirs.length);
  for (let i = 0; i < n; i += 1) {
    const last = i === n - 1;
    const a = mine[i];
    const b = theirs[i];
    if (last && isMissing(a) !== isMissing(b)) {
      const present = isMissing(a) ? b : a;
      if (partNumber(present) === 0) return true;
      return isMissing(b);
    }
    const x = partNumber(a);
    const y = partNumber(b);
    if (y > x) return false;
    if (y < x) return true;
  }
  return true;
}
