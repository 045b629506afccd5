// Checks that seeded data and the dictionaries agree: the screens find a group by its code or
// by its name, show an entry's name and send its code, so a value that is not a code of its
// group shows empty and a name carried by two groups shows its entries twice.

/** A dictionary group as the checks see it: its code, its name and its entries' codes. */
export interface CheckedGroup {
  code: string;
  name: string;
  codes: readonly string[];
}

/** The names carried by more than one group, each with the codes of those groups. */
export function namesHeldTwice(groups: readonly CheckedGroup[]): string[] {
  const byName = new Map<string, string[]>();
  for (const g of groups) byName.set(g.name, [...(byName.get(g.name) ?? []), g.code]);
  return [...byName].filter(([, codes]) => codes.length > 1).map(([n, c]) => `${n}: ${c}`);
}

/** The codes found in more than one group (a pick in one is then read back from another). */
export function codesHeldTwice(groups: readonly CheckedGroup[]): string[] {
  const byCode = new Map<string, string[]>();
  for (const g of groups) {
    for (const c of new Set(g.codes)) byCode.set(c, [...(byCode.get(c) ?? []), g.code]);
  }
  return [...byCode].filter(([, gs]) => gs.length > 1).map(([c, gs]) => `${c}: ${gs}`);
}

/**
 * What is wrong with one coded value, or null: empty is allowed; otherwise every code of it
 * (a list, or a text of codes joined by ",") must be an entry of the group.
 */
export function codeFault(
  groups: readonly CheckedGroup[],
  group: string,
  value: unknown,
): string | null {
  if (value === null || value === undefined || value === '') return null;
  const known = groups.find((g) => g.code === group);
  if (!known) return `no group ${group}`;
  const codes = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : null;
  if (codes === null) return `${JSON.stringify(value)} is not a code of ${group}`;
  const wrong = codes.filter((c) => typeof c !== 'string' || !known.codes.includes(c));
  return wrong.length === 0 ? null : `${JSON.stringify(wrong)} not in ${group}`;
}
