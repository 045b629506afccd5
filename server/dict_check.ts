// Checks of seeded records against the dictionaries the screens read, for the stand-in's tests:
// every dictionary field holds a code of its group, no name is given to two groups, and no code
// sits in two groups.

/** One dictionary entry, whatever its wire shape ({dictCode, dictName} or {value, name}). */
export interface Entry {
  code: string;
  name: string;
}
export type Group = readonly Entry[];
export type Groups = ReadonlyMap<string, Group>;

/** A group as a reply serves it: its key, the name it carries (if any) and its entries. */
export interface ServedGroup {
  key: string;
  name: string | undefined;
  entries: Group;
}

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

const isEntryList = (list: unknown): list is unknown[] =>
  Array.isArray(list) && list.length > 0 && list.every((item) => entryOf(item) !== null);

/**
 * The groups of a dictionary reply, in either shape the backend serves: an object of entry
 * lists by key, each entry naming its group (`dictTypeName`), or a list of groups
 * (`{code, name, dictVoList}`). A form filter's "不限" (empty code) is no entry.
 */
export function servedGroups(reply: unknown): ServedGroup[] {
  if (reply === null || typeof reply !== 'object') return [];
  const entries = (list: unknown[]) => (list.map(entryOf) as Entry[]).filter((e) => e.code !== '');
  if (Array.isArray(reply)) {
    return reply.flatMap((g) => {
      const o = (g ?? {}) as Record<string, unknown>;
      if (typeof o.code !== 'string' || !Array.isArray(o.dictVoList)) return [];
      const name = typeof o.name === 'string' ? o.name : undefined;
      // The listing dictionaries offer no "不限": every entry counts.
      const list = isEntryList(o.dictVoList) ? (o.dictVoList.map(entryOf) as Entry[]) : [];
      return [{ key: o.code, name, entries: list }];
    });
  }
  return Object.entries(reply)
    .filter((e): e is [string, unknown[]] => isEntryList(e[1]))
    .map(([key, list]) => {
      const typeName = (list[0] as Record<string, unknown>).dictTypeName;
      return {
        key,
        name: typeof typeName === 'string' ? typeName : undefined,
        entries: entries(list),
      };
    });
}

/** The entries of a dictionary reply's groups, by key. */
export function groupsOf(reply: unknown): Map<string, Group> {
  return new Map(servedGroups(reply).map((g) => [g.key, g.entries]));
}

const sameGroup = (a: Group, b: Group) =>
  a.length === b.length && a.every((e, i) => e.code === b[i]!.code && e.name === b[i]!.name);

/**
 * Names under which different groups are served, one line per clash: the same key across the
 * replies given, or, within one reply, two groups carrying the same name.
 */
export function twiceNamed(served: ReadonlyArray<readonly [where: string, reply: unknown]>) {
  const problems: string[] = [];
  const byKey = new Map<string, { where: string; group: Group }>();
  for (const [where, reply] of served) {
    const groups = servedGroups(reply);
    for (const [name, clash] of byName(groups)) {
      for (let i = 1; i < clash.length; i++) {
        if (!sameGroup(clash[i - 1]!.entries, clash[i]!.entries)) {
          problems.push(`${where}: "${name}" names both ${clash[i - 1]!.key} and ${clash[i]!.key}`);
        }
      }
    }
    for (const { key, entries: group } of groups) {
      const first = byKey.get(key);
      if (!first) byKey.set(key, { where, group });
      else if (!sameGroup(first.group, group)) {
        problems.push(`${key}: one group in ${first.where}, another in ${where}`);
      }
    }
  }
  return problems;
}

/** The names carried by more than one group, each with the keys of those groups. */
export function namesHeldTwice(groups: readonly ServedGroup[]): string[] {
  return [...byName(groups)]
    .filter(([, gs]) => gs.length > 1)
    .map(([n, gs]) => `${n}: ${gs.map((g) => g.key)}`);
}

/** The codes found in more than one group (a pick in one is then read back from another). */
export function codesHeldTwice(groups: readonly ServedGroup[]): string[] {
  const byCode = new Map<string, string[]>();
  for (const g of groups) {
    for (const c of new Set(g.entries.map((e) => e.code))) {
      byCode.set(c, [...(byCode.get(c) ?? []), g.key]);
    }
  }
  return [...byCode].filter(([, gs]) => gs.length > 1).map(([c, gs]) => `${c}: ${gs}`);
}

function byName(groups: readonly ServedGroup[]): Map<string, ServedGroup[]> {
  const out = new Map<string, ServedGroup[]>();
  for (const g of groups) {
    if (g.name !== undefined) out.set(g.name, [...(out.get(g.name) ?? []), g]);
  }
  return out;
}

/** What one field of a record must hold. */
export type FieldRule =
  /** A code of the group; `list` for codes joined by ","; `required` refuses the empty value. */
  | CodeRule
  /** 0 or 1. */
  | 'flag'
  /** A mainland mobile number. */
  | 'phone'
  /** One of the values given. */
  | { oneOf: readonly unknown[] };
type CodeRule = { group: string; list?: boolean; required?: boolean };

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
  return strayCodes(group!, rule.list ? text.split(',') : [text]).length === 0;
}

const strayCodes = (group: Group, codes: readonly unknown[]) =>
  codes.filter((c) => typeof c !== 'string' || !group.some((e) => e.code === c));

/**
 * What is wrong with one coded value, or null: empty is allowed; otherwise every code of it
 * (a list, or a text of codes joined by ",") must be an entry of the group.
 */
export function codeFault(groups: Groups, group: string, value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  const known = groups.get(group);
  if (!known) return `no group ${group}`;
  const codes = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : null;
  if (codes === null) return `${JSON.stringify(value)} is not a code of ${group}`;
  const wrong = strayCodes(known, codes);
  return wrong.length === 0 ? null : `${JSON.stringify(wrong)} not in ${group}`;
}
