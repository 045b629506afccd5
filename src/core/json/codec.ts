/**
 * The model codec: a model lists its fields once, in table order, and gets `fromJson`,
 * `toJson` and its TypeScript type from that one list.
 *
 * ```ts
 * export class LoginToken extends model({
 *   access_token: text(),
 *   expires_in: int(),
 * }) {}
 * const token = LoginToken.fromJson(JSON.parse(body));
 * ```
 */

/** A reply that does not fit its model. `path` names where it failed ("data.list[3].price"). */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path || '<root>'}: ${reason}`);
    this.name = 'DecodeError';
  }
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = Record<string, unknown>;

/** How one value is read and written. */
export interface Kind<T> {
  readonly name: string;
  decode(value: unknown, path: string): T;
  encode(value: T): unknown;
}

interface FieldOptions<T> {
  /** JSON key when it differs from the field name. */
  key?: string;
  /** Keys tried in order when the main key is missing or null. */
  fallback?: readonly string[];
  /** What a missing or null value gives instead of null. */
  default?: T | (() => T);
  /** A missing or null value fails the decoding. */
  required?: boolean;
  /** Left out of `toJson`. */
  noWrite?: boolean;
  /** Written by `toJson` under this key instead of the read key. */
  writeKey?: string;
}

export interface Field<T, Nullable extends boolean = boolean> {
  readonly kind: Kind<T>;
  readonly key?: string;
  readonly fallback?: readonly string[];
  readonly defaultValue?: T | (() => T);
  readonly required: boolean;
  readonly noWrite: boolean;
  readonly writeKey?: string;
  /** A constant field ignores the JSON and always holds this value. */
  readonly constant?: { value: T };
  /** Phantom marker for the inferred type. */
  readonly _nullable?: Nullable;
}

type FieldValue<F> = F extends Field<infer T, infer N> ? (N extends true ? T | null : T) : never;

export type Schema = Record<string, Field<unknown>>;
export type Fields<S extends Schema> = { -readonly [K in keyof S]: FieldValue<S[K]> };

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function mismatch(path: string, expected: string, value: unknown): DecodeError {
  return new DecodeError(path, `expected ${expected}, got ${typeName(value)}`);
}

function join(path: string, key: string | number): string {
  if (typeof key === 'number') return `${path}[${key}]`;
  return path ? `${path}.${key}` : key;
}

// ---- kinds ---------------------------------------------------------------------------------

function primitive<T>(name: string, test: (v: unknown) => v is T): Kind<T> {
  return {
    name,
    decode(value, path) {
      if (!test(value)) throw mismatch(path, name, value);
      return value;
    },
    encode: (value) => value,
  };
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInt = (v: unknown): v is number => isNumber(v) && Number.isInteger(v);

export const Kinds = {
  text: primitive<string>('text', isString),
  bool: primitive<boolean>('boolean', isBool),
  int: primitive<number>('integer', isInt),
  // A real field accepts a whole number too: a price of 120 must not fail a whole page.
  real: primitive<number>('real', isNumber),
  num: primitive<number>('number', isNumber),
  any: { name: 'any', decode: (v: unknown) => v, encode: (v: unknown) => v } as Kind<unknown>,
  /** Any present value as its text form (3 gives "3"); used by converters that take what comes. */
  textForm: {
    name: 'text form',
    decode: (v: unknown) => (typeof v === 'object' ? JSON.stringify(v) : String(v)),
    encode: (v: string) => v,
  } as Kind<string>,
  dateTime: {
    name: 'date-time',
    decode(value: unknown, path: string): Date {
      if (typeof value !== 'string') throw mismatch(path, 'date-time text', value);
      const date = parseIsoDateTime(value);
      if (!date) throw new DecodeError(path, `not a date-time: "${value}"`);
      return date;
    },
    encode: (value: Date) => toIsoLocal(value),
  } as Kind<Date>,
};

// ISO 8601 as the backend may write it: a signed year of four to six digits, month and day with
// or without "-"; "T" or a blank and hours, optional minutes, seconds and a fraction after "."
// or ",", with or without ":"; a zone "Z"/"z" or an offset of hours with optional minutes,
// which may follow a blank.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?(?: ?([zZ])| ?([+-])(\d{2})(?::?(\d{2}))?)?$/;

/** ISO 8601 date or date-time; null when the text is not one. Local time unless zoned. */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', z, sign, oh, om = '0'] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const [hour, minute, second] = [Number(h), Number(mi), Number(s)];
  if (month < 0 || month > 11 || day < 1 || day > daysIn(year, month)) return null;
  // 24:00 is the end of the day; a leap second is not told apart from the next one.
  if (hour > 24 || minute > 59 || second > 59 || (hour === 24 && minute + second > 0)) return null;
  const ms = Math.round(Number(`0.${frac || '0'}`) * 1000);
  const zoned = z !== undefined || sign !== undefined;
  // The year goes in on its own: Date reads the years 0 to 99 as 1900 to 1999.
  const date = zoned ? new Date(Date.UTC(2000, month, day)) : new Date(2000, month, day);
  if (zoned) {
    if (sign !== undefined && (+oh! > 23 || +om > 59)) return null;
    const offset = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (+oh! * 60 + +om);
    date.setUTCFullYear(year, month, day);
    date.setTime(date.getTime() + (((hour * 60 + minute - offset) * 60 + second) * 1000 + ms));
  } else {
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, ms);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month]!;
}

/** Local date-time in ISO form without zone, as the backend writes it. */
export function toIsoLocal(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  const base = `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
  return date.getMilliseconds() ? `${base}.${p(date.getMilliseconds(), 3)}` : base;
}

/** A list whose every element is checked when decoded. */
export function listOf<T>(item: Kind<T>): Kind<T[]> {
  return {
    name: `list of ${item.name}`,
    decode(value, path) {
      if (!Array.isArray(value)) throw mismatch(path, `list of ${item.name}`, value);
      return value.map((v, i) => {
        if (v === null && item.name !== 'any') throw mismatch(join(path, i), item.name, v);
        return item.decode(v, join(path, i));
      });
    },
    encode: (value) => value.map((v) => item.encode(v)),
  };
}

/** A JSON object kept as a map, its values checked by `value`. */
export function mapOf<T>(value: Kind<T>): Kind<Record<string, T>> {
  return {
    name: `map of ${value.name}`,
    decode(v, path) {
      if (!isPlainObject(v)) throw mismatch(path, 'object', v);
      const out: Record<string, T> = {};
      for (const [k, x] of Object.entries(v)) out[k] = value.decode(x, join(path, k));
      return out;
    },
    encode(v) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = value.encode(x);
      return out;
    },
  };
}

/** A nested model. */
export function objectOf<C extends ModelClass>(cls: C): Kind<InstanceType<C>> {
  return {
    name: cls.name || 'object',
    decode: (value, path) => cls.decode(value, path) as InstanceType<C>,
    encode: (value) => value.toJson(),
  };
}

/** Escape hatch for a value with rules of its own. */
export function custom<T>(
  name: string,
  decode: (value: unknown, path: string) => T,
  encode: (value: T) => unknown = (v) => v,
): Kind<T> {
  return { name, decode, encode };
}

export function isPlainObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---- field builders --------------------------------------------------------------------------

function field<T>(kind: Kind<T>, opts: FieldOptions<T> = {}): Field<T, boolean> {
  return {
    kind,
    key: opts.key,
    fallback: opts.fallback,
    defaultValue: opts.default,
    required: opts.required ?? false,
    noWrite: opts.noWrite ?? false,
    writeKey: opts.writeKey,
  };
}

type Builder<T> = {
  (opts?: Omit<FieldOptions<T>, 'default' | 'required'>): Field<T, true>;
  (opts: FieldOptions<T> & ({ default: T | (() => T) } | { required: true })): Field<T, false>;
};

function builder<T>(kind: Kind<T>): Builder<T> {
  return ((opts?: FieldOptions<T>) => field(kind, opts)) as Builder<T>;
}

export const text = builder(Kinds.text);
export const int = builder(Kinds.int);
export const real = builder(Kinds.real);
export const num = builder(Kinds.num);
export const bool = builder(Kinds.bool);
export const dateTime = builder(Kinds.dateTime);
export const textForm = builder(Kinds.textForm);
export const any = (opts: Omit<FieldOptions<unknown>, 'required'> = {}): Field<unknown, false> =>
  field(Kinds.any, opts) as Field<unknown, false>;

export function list<T>(
  item: Kind<T>,
  opts?: Omit<FieldOptions<T[]>, 'default' | 'required'>,
): Field<T[], true>;
export function list<T>(
  item: Kind<T>,
  opts: FieldOptions<T[]> & ({ default: T[] | (() => T[]) } | { required: true }),
): Field<T[], false>;
export function list<T>(item: Kind<T>, opts: FieldOptions<T[]> = {}): Field<T[], boolean> {
  return field(listOf(item), opts);
}

export function obj<C extends ModelClass>(
  cls: C,
  opts?: Omit<FieldOptions<InstanceType<C>>, 'default' | 'required'>,
): Field<InstanceType<C>, true>;
export function obj<C extends ModelClass>(
  cls: C,
  opts: FieldOptions<InstanceType<C>> &
    ({ default: InstanceType<C> | (() => InstanceType<C>) } | { required: true }),
): Field<InstanceType<C>, false>;
export function obj<C extends ModelClass>(
  cls: C,
  opts: FieldOptions<InstanceType<C>> = {},
): Field<InstanceType<C>, boolean> {
  return field(objectOf(cls), opts);
}

/** A list of nested models. */
export function models<C extends ModelClass>(cls: C): Kind<InstanceType<C>[]> {
  return listOf(objectOf(cls));
}

/** A field that the backend should always leave null: whatever it sends is ignored. */
export function nullOnly(opts: { key?: string; noWrite?: boolean } = {}): Field<null, true> {
  return {
    kind: { name: 'null', decode: () => null, encode: () => null },
    key: opts.key,
    required: false,
    noWrite: opts.noWrite ?? false,
    constant: { value: null },
  };
}

/** A field that always holds `value`, whatever the JSON says. */
export function constant<T>(
  value: T,
  opts: { key?: string; noWrite?: boolean } = {},
): Field<T, false> {
  return {
    kind: { name: 'constant', decode: () => value, encode: (v: T) => v },
    key: opts.key,
    required: false,
    noWrite: opts.noWrite ?? false,
    constant: { value },
  };
}

// ---- models ----------------------------------------------------------------------------------

export interface ModelInstance {
  toJson(): JsonMap;
}

export interface ModelClass<M extends ModelInstance = ModelInstance> {
  new (): M;
  readonly name: string;
  decode(value: unknown, path?: string): unknown;
}

export interface ModelOptions<S extends Schema> {
  /** Keys of `toJson` when they differ from the field order (field names); false: no `toJson`. */
  toJson?: readonly (keyof S & string)[] | false;
}

type ModelStatics<S extends Schema, Self> = {
  readonly schema: S;
  /** Builds a model from a decoded JSON object; throws `DecodeError` when it does not fit. */
  fromJson<T>(this: new () => T, json: unknown): T;
  decode<T>(this: new () => T, value: unknown, path?: string): T;
  /** Builds each element of a JSON array. */
  listFromJson<T>(this: new () => T, json: unknown, path?: string): T[];
  /** Reads a JSON text that holds an array (the list decoders of the replies). */
  listFromText<T>(this: new () => T, jsonText: string): T[];
  readonly _self?: Self;
};

export type ModelBase<S extends Schema> = ModelStatics<S, Fields<S>> &
  (new (init?: Partial<Fields<S>>) => Fields<S> & ModelInstance);

function readDefault<T>(f: Field<T>): T | null {
  const d = f.defaultValue;
  if (d === undefined) return null;
  return typeof d === 'function' ? (d as () => T)() : d;
}

/**
 * Declares a model class from its fields. Extend the answer:
 * `export class Foo extends model({...}) {}`.
 */
export function model<S extends Schema>(schema: S, options: ModelOptions<S> = {}): ModelBase<S> {
  const entries = Object.entries(schema);
  const writeOrder = options.toJson === false ? [] : (options.toJson ?? entries.map(([k]) => k));

  class Model implements ModelInstance {
    static readonly schema = schema;

    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const [name, f] of entries) {
        self[name] = f.constant ? f.constant.value : readDefault(f);
      }
      if (init) Object.assign(this, init);
    }

    static decode(this: new () => Model, value: unknown, path = ''): Model {
      if (!isPlainObject(value)) throw mismatch(path, 'object', value);
      const out = new this() as unknown as Record<string, unknown>;
      for (const [name, f] of entries) {
        if (f.constant) continue;
        const key = f.key ?? name;
        let raw = value[key];
        let at = join(path, key);
        if (raw === undefined || raw === null) {
          for (const alt of f.fallback ?? []) {
            const v = value[alt];
            if (v !== undefined && v !== null) {
              raw = v;
              at = join(path, alt);
              break;
            }
          }
        }
        if (raw === undefined || raw === null) {
          if (f.required) throw new DecodeError(at, 'required value is missing');
          out[name] = readDefault(f);
          continue;
        }
        out[name] = f.kind.decode(raw, at);
      }
      return out as unknown as Model;
    }

    static fromJson(this: new () => Model, json: unknown): Model {
      return (this as unknown as typeof Model).decode(json, '');
    }

    static listFromJson(this: new () => Model, json: unknown, path = ''): Model[] {
      if (!Array.isArray(json)) throw mismatch(path, 'list', json);
      const cls = this as unknown as typeof Model;
      return json.map((v, i) => cls.decode(v, join(path, i)));
    }

    static listFromText(this: new () => Model, jsonText: string): Model[] {
      let parsed: unknown;
      try {
        parsed = JSON.parse(jsonText);
      } catch (e) {
        throw new DecodeError('', `not JSON: ${(e as Error).message}`);
      }
      return (this as unknown as typeof Model).listFromJson(parsed);
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (const name of writeOrder) {
        const f = schema[name];
        if (!f || f.noWrite) continue;
        const v = self[name];
        out[f.writeKey ?? f.key ?? name] =
          v === null || v === undefined ? null : (f.kind.encode as (x: unknown) => unknown)(v);
      }
      return out;
    }
  }
  return Model as unknown as ModelBase<S>;
}

/**
 * Drops the given keys from a written map when their value is null: several replies write a
 * nested object or list only when it is there. Models pass their `toJson` through it.
 */
export function omitNullKeys(map: JsonMap, ...keys: string[]): JsonMap {
  for (const key of keys) {
    if (map[key] === null) delete map[key];
  }
  return map;
}

/** A list of texts whose elements may also be null: the backend leaves holes in tag lists. */
export const nullableTextList: Kind<(string | null)[]> = custom(
  'list of text or null',
  (value, path) => {
    if (!Array.isArray(value)) throw mismatch(path, 'list of text or null', value);
    return value.map((v: unknown, i) => (v === null ? null : Kinds.text.decode(v, join(path, i))));
  },
  (value) => [...value],
);

/** A field of `nullableTextList`: missing or null gives an empty list, or fails when required. */
export function textOrNullList(
  opts: { key?: string; required?: boolean } = {},
): Field<(string | null)[], false> {
  return {
    kind: nullableTextList,
    key: opts.key,
    required: opts.required ?? false,
    noWrite: false,
    defaultValue: opts.required ? undefined : () => [],
  };
}

/** A date-time written back with three digits of milliseconds, as some replies carry it. */
export const dateTimeMillisKind: Kind<Date> = custom(
  'date-time',
  (value, path) => Kinds.dateTime.decode(value, path),
  (date) => {
    const base = toIsoLocal(date);
    return date.getMilliseconds() ? base : `${base}.000`;
  },
);

/** Parses a JSON text, failing with a `DecodeError` instead of a `SyntaxError`. */
export function parseJson(textValue: string): unknown {
  try {
    return JSON.parse(textValue);
  } catch (e) {
    throw new DecodeError('', `not JSON: ${(e as Error).message}`);
  }
}
