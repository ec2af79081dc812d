/**
 * A list's text search, prepared once per list: each entry's text is made once (at the first
 * search, not per keystroke), a needle that extends the one before scans only the entries that
 * one kept, and a key taken back finds its rows again. So after the first key, a keystroke costs
 * what its matches cost, not what the list's length costs. Pure: no React.
 *
 * `haystack` and the needle are already in the form the list's rule compares (lower case, trimmed
 * or not); an entry matches when its haystack contains the needle, and the empty needle keeps all.
 * The same rows come back as the same array, so a key that changes nothing redraws nothing.
 */
export function searchIndex<T>(items: readonly T[], haystack: (item: T) => string): (needle: string) => readonly T[] {
  let texts: string[] | undefined;
  // The searches of the needle as typed so far, each one's needle inside the next one's.
  const stems: { needle: string; at: number[]; rows: readonly T[] }[] = [];
  let last: readonly T[] = items;
  return (needle) => {
    if (!needle) return (last = items);
    while (stems.length && !needle.includes(stems[stems.length - 1].needle)) stems.pop();
    const stem = stems.at(-1);
    if (stem?.needle === needle) return (last = stem.rows);
    texts ??= items.map(haystack);
    const at: number[] = [];
    if (stem) {
      for (const i of stem.at) if (texts[i].includes(needle)) at.push(i);
    } else {
      for (let i = 0; i < texts.length; i++) if (texts[i].includes(needle)) at.push(i);
    }
    const rows = stem && at.length === stem.at.length ? stem.rows : at.length === items.length ? items : sameAs(last, at, items);
    stems.push({ needle, at, rows });
    return (last = rows);
  };
}

// The rows at `at`, or `last` when it holds exactly those.
function sameAs<T>(last: readonly T[], at: number[], items: readonly T[]): readonly T[] {
  if (last.length === at.length && at.every((i, k) => items[i] === last[k])) return last;
  return at.map((i) => items[i]);
}
