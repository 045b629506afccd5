// Checks of seeded records against the dictionaries the screens read, for the stand-in's tests:
// every dictionary field holds a code of its group, and no name is given to two groups.

/** One dictionary entry, whatever its wire shape ({dictCode, dictName} or {value, name}). */
export interface Entry {
  code: string;
  name: string;
}
export type Group = readonly Entry[];
export type Groups = ReadonlyMap<string, Group>;

function entryOf(item: unknown): Entry | null {
  if (item === null || typeof item !== 'object') return null;
  const o = item as Record<string, unknown>;
  const code = o.dictCode ?? o.value;
  const name = o.dictName ?? o.name;
  if ((typeof code !== 'string' && typeof code !== 'number') || typeof name !== 'string') {
    return null;
  }
  return { code: String(code), name };
}

/** The lists of entries of a dictionary reply, by key; a filter's "不限" (empty code) is none. */
export function groupsOf(reply: unknown): Map<string, Group> {
  const out = new Map<string, Group>();
  for (const [key, list] of listsOf(reply)) {
    out.set(
      key,
      (list.map(entryOf) as Entry[]).filter((e) => e.code !== ''),
    );
  }
  return out;
}

function listsOf(reply: unknown): [string, unknown[]][] {
  if (reply === null || typeof reply !== 'object') return [];
  return Object.entries(reply).filter(
    (e): e is [string, unknown[]] =>
      Array.isArray(e[1]) && e[1].length > 0 && e[1].every((item) => entryOf(item) !== null),
  );
}

const sameGroup = (a: Group, b: Group) =>
  a.length === b.length && a.every((e, i) => e.code === b[i]!.code && e.name === b[i]!.name);

/**
 * Names under which different groups are served, one line per clash: the same key across the
 * replies given, or, within one reply, two lists whose entries carry the same group name
 * (`dictTypeName`).
 */
export function twiceNamed(served: ReadonlyArray<readonly [where: string, reply: unknown]>) {
  const problems: string[] = [];
  const byKey = new Map<string, { where: string; group: Group }>();
  for (const [where, reply] of served) {
    const groups = groupsOf(reply);
    const byTypeName = new Map<string, string>();
    for (const [key, list] of listsOf(reply)) {
      const typeName = (list[0] as Record<string, unknown>).dictTypeName;
      if (typeof typeName !== 'string') continue;
      const other = byTypeName.get(typeName);
      if (other !== undefined && !sameGroup(groups.get(other)!, groups.get(key)!)) {
        problems.push(`${where}: "${typeName}" names both ${other} and ${key}`);
      }
      byTypeName.set(typeName, key);
    }
    for (const [key, group] of groups) {
      const first = byKey.get(key);
      if (!first) byKey.set(key, { where, group });
      else if (!sameGroup(first.group, group)) {
        problems.push(`${key}: one group in ${first.where}, another in ${where}`);
      }
    }
  }
  return problems;
}

/** What one field of a record must hold. */
export type FieldRule =
  /** A code of the group; `list` for codes joined by ","; `required` refuses the empty value. */
  | { group: string; list?: boolean; required?: boolean }
  /** 0 or 1. */
  | 'flag'
  /** A mainland mobile number. */
  | 'phone'
  /** One of the values given. */
  | { oneOf: readonly unknown[] };

/** The values at a path: "form.level", "buyers[].relation". */
function valuesAt(record: unknown, path: string): unknown[] {
  let values: unknown[] = [record];
  for (const part of path.split('.')) {
    const each = part.endsWith('[]');
    const key = each ? part.slice(0, -2) : part;
    values = values.flatMap((v) => {
      const next =
        v !== null && typeof v === 'object' ? (v as Record<string, unknown>)[key] : undefined;
      return each ? (Array.isArray(next) ? next : []) : [next];
    });
  }
  return values;
}

/** Every field of every record that does not hold what its rule asks, one line each. */
export function fieldProblems(
  what: string,
  records: readonly object[],
  rules: Readonly<Record<string, FieldRule>>,
  groups: Groups,
  idOf: (record: object) => unknown = (r) => (r as { id?: unknown }).id,
): string[] {
  const problems: string[] = [];
  for (const [path, rule] of Object.entries(rules)) {
    const group = typeof rule === 'object' && 'group' in rule ? groups.get(rule.group) : undefined;
    if (typeof rule === 'object' && 'group' in rule && !group) {
      problems.push(`${what}.${path}: no group "${rule.group}" is served`);
      continue;
    }
    for (const record of records) {
      for (const value of valuesAt(record, path)) {
        if (!holds(rule, value, group)) {
          problems.push(`${what} ${String(idOf(record))}: ${path} holds ${JSON.stringify(value)}`);
        }
      }
    }
  }
  return problems;
}

function holds(rule: FieldRule, value: unknown, group: Group | undefined): boolean {
  if (rule === 'flag') return value === 0 || value === 1;
  if (rule === 'phone') return typeof value === 'string' && /^1[3-9]\d{9}$/.test(value);
  if ('oneOf' in rule) return rule.oneOf.includes(value);
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '') return rule.required !== true;
  const codes = rule.list ? text.split(',') : [text];
  return codes.every((c) => group!.some((e) => e.code === c));
}

// The same checks over groups already read into codes (the listing dictionaries).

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
