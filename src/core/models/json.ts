/**
 * The answer models and their strict readers.
 *
 * Every model is declared once, as a field table: one row per JSON key, naming the key, the
 * field and its kind (text, any JSON value, number, nested model, list of a model, ...). The
 * strict reading (`fromJson`) and the writing back (`toJson`, same key order, none as null) are
 * both derived from that table, and TypeScript infers the model's fields from it. The answer
 * readers still to come (coupons, slots, wallet lines, orders, notifications, pages) are declared
 * the same way:
 *
 *   export class Banner extends model('Banner', [text('id', 'id'), text('img', 'img')]) {}
 *
 * The back end's answers are read key by key: a text key must hold a JSON string or null, a list
 * is read only when its key is present and not null, and a nested object likewise. Anything else
 * fails the whole parse with a `ModelParseError` naming the path of the bad value, which callers
 * treat as "no usable answer" (`tryParse`).
 */

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** The fields of a model class, each optional: what a model's constructor takes. */
export type ModelInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

export class ModelParseError extends Error {
  /** Where the bad value sits, e.g. `HomeData.Banner[2].img`. */
  readonly path: string;
  readonly reason: string;

  constructor(path: string, reason: string) {
    super(path ? `${path}: ${reason}` : reason);
    this.name = 'ModelParseError';
    this.path = path;
    this.reason = reason;
  }

  /** The same failure seen from one level further out. */
  within(outer: string): ModelParseError {
    const path = !this.path ? outer : this.path.startsWith('[') ? outer + this.path : `${outer}.${this.path}`;
    return new ModelParseError(path, this.reason);
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The input of a `fromJson`: must be a JSON object. */
export function asJsonObject(json: unknown, what: string): Record<string, unknown> {
  if (!isObject(json)) throw new ModelParseError('', `${what} must be an object, got ${kindOf(json)}`);
  return json;
}

/** A text key: a string, or none when null or absent. Any other JSON type fails. */
export function readText(m: Record<string, unknown>, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ModelParseError(key, `expected text, got ${kindOf(v)}`);
  return v;
}

/** An "any" key: the JSON value as it came; an absent key reads as null. */
export function readAny(m: Record<string, unknown>, key: string): JsonValue {
  const v = m[key];
  return v === undefined ? null : (v as JsonValue);
}

/**
 * A key read as the text form of whatever it holds: a text unchanged, a number or boolean in
 * its usual printed form, null or an absent key as "null".
 */
export function readTextForm(m: Record<string, unknown>, key: string): string {
  const v = m[key];
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/**
 * A number key: any JSON number, or none when null or absent; a text or another type fails.
 * (Whether the back end wrote 4 or 4.0 cannot be told once the answer is decoded, so both pass.)
 */
export function readNumber(m: Record<string, unknown>, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new ModelParseError(key, `expected number, got ${kindOf(v)}`);
  }
  return v;
}

function readArray(m: Record<string, unknown>, key: string): unknown[] | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new ModelParseError(key, `expected list, got ${kindOf(v)}`);
  return v;
}

/** A list of a model class: a new list only when the key is present and not null. */
export function readList<T>(
  m: Record<string, unknown>,
  key: string,
  parse: (json: unknown) => T,
): T[] | undefined {
  const items = readArray(m, key);
  if (items === undefined) return undefined;
  return items.map((item, i) => {
    try {
      return parse(item);
    } catch (e) {
      throw e instanceof ModelParseError ? e.within(`${key}[${i}]`) : e;
    }
  });
}

/** A list whose every element must be a text (null elements included in "not a text"). */
export function readTextList(m: Record<string, unknown>, key: string): string[] | undefined {
  const items = readArray(m, key);
  if (items === undefined) return undefined;
  return items.map((item, i) => {
    if (typeof item !== 'string')
      throw new ModelParseError(`${key}[${i}]`, `expected text, got ${kindOf(item)}`);
    return item;
  });
}

/** A nested object of a model class: parsed only when the key is present and not null. */
export function readObject<T>(
  m: Record<string, unknown>,
  key: string,
  parse: (json: unknown) => T,
): T | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  try {
    return parse(v);
  } catch (e) {
    throw e instanceof ModelParseError ? e.within(key) : e;
  }
}

/**
 * Runs a model parse and hands back undefined instead of throwing, so that a bad answer is
 * treated as no answer rather than breaking the screen that asked for it.
 */
export function tryParse<T>(parse: (json: unknown) => T, json: unknown): T | undefined {
  try {
    return parse(json);
  } catch {
    return undefined;
  }
}

/** An integer key: a JSON integer, or none when null or absent; anything else fails the parse. */
export function readInteger(m: Record<string, unknown>, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) {
    throw new ModelParseError(key, `expected integer, got ${typeof v}`);
  }
  return v;
}

// ---------------------------------------------------------------------------------------------
// Field tables.

/** One row of a field table: a JSON key, the field it fills, and how the value is read and written. */
export interface FieldRow<F extends string = string, V = unknown> {
  readonly key: string;
  readonly field: F;
  read(m: Record<string, unknown>, key: string): V;
  /** The JSON written under the key; `undefined` leaves the key out. */
  write(value: V | undefined): JsonValue | undefined;
  /** The value of the field in a model made without it. */
  readonly unset?: V;
}

/** A model class declared by `model`. */
export interface ModelClass<M> {
  new (init?: ModelInit<M>): M;
  /** Builds the model from a decoded JSON object; throws `ModelParseError` for a bad answer. */
  fromJson(json: unknown): M;
  readonly fields: readonly FieldRow[];
}

type ValueOf<R> = R extends FieldRow<string, infer V> ? V : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The fields a table declares: optional where the value may be none. */
export type FieldsOf<R extends readonly FieldRow[]> = Simplify<
  { [Row in R[number] as undefined extends ValueOf<Row> ? never : Row['field']]: ValueOf<Row> } & {
    [Row in R[number] as undefined extends ValueOf<Row> ? Row['field'] : never]?: Exclude<
      ValueOf<Row>,
      undefined
    >;
  }
>;

export type Model<R extends readonly FieldRow[]> = FieldsOf<R> & { toJson(): JsonObject };

/** Text, or none; written as null when none. */
export function text<F extends string>(key: string, field: F): FieldRow<F, string | undefined> {
  return { key, field, read: readText, write: (v) => v ?? null };
}

/** Whatever JSON value the key holds, kept unchanged; an absent key reads as null. */
export function anyJson<F extends string>(key: string, field: F): FieldRow<F, JsonValue> {
  return { key, field, read: readAny, write: (v) => v ?? null, unset: null };
}

/** The text form of whatever the key holds ("null" for null or an absent key). */
export function textForm<F extends string>(key: string, field: F): FieldRow<F, string | undefined> {
  return { key, field, read: readTextForm, write: (v) => v ?? null };
}

/** Any JSON number, or none; written as a number or null. */
export function number<F extends string>(key: string, field: F): FieldRow<F, number | undefined> {
  return { key, field, read: readNumber, write: (v) => v ?? null };
}

/** A JSON integer, or none; written as a number or null. */
export function integer<F extends string>(key: string, field: F): FieldRow<F, number | undefined> {
  return { key, field, read: readInteger, write: (v) => v ?? null };
}

/** A list of texts, or none; always written, as null when none. */
export function textList<F extends string>(key: string, field: F): FieldRow<F, string[] | undefined> {
  return { key, field, read: readTextList, write: (v) => (v ? [...v] : null) };
}

/** A nested model, or none; left out when none. */
export function nested<F extends string, M extends { toJson(): JsonObject }>(
  key: string,
  field: F,
  of: ModelClass<M>,
): FieldRow<F, M | undefined> {
  return {
    key,
    field,
    read: (m, k) => readObject(m, k, of.fromJson),
    write: (v) => (v === undefined ? undefined : v.toJson()),
  };
}

/** A list of a model, or none; left out when none. */
export function listOf<F extends string, M extends { toJson(): JsonObject }>(
  key: string,
  field: F,
  of: ModelClass<M>,
): FieldRow<F, M[] | undefined> {
  return {
    key,
    field,
    read: (m, k) => readList(m, k, of.fromJson),
    write: (v) => (v === undefined ? undefined : v.map((item) => item.toJson())),
  };
}

/** The three envelope keys every answer carries, in their order. */
export const envelopeRows = [
  text('ResponseCode', 'responseCode'),
  text('Result', 'result'),
  text('ResponseMsg', 'responseMsg'),
] as const;

/**
 * Declares a model class from its field table. `fromJson` reads the keys in table order (the
 * input must be an object, named `name` in the error otherwise); `toJson` writes them back in
 * the same order.
 */
export function model<const R extends readonly FieldRow[]>(name: string, rows: R): ModelClass<Model<R>> {
  type M = Model<R>;
  class Declared {
    static readonly fields: readonly FieldRow[] = rows;

    /** Bound to the class it is read from, so that `tryParse(X.fromJson, json)` builds an X. */
    static get fromJson(): (json: unknown) => M {
      const Class = this as unknown as new (init: Record<string, unknown>) => M;
      return (json) => {
        const m = asJsonObject(json, name);
        const init: Record<string, unknown> = {};
        for (const row of rows) init[row.field] = row.read(m, row.key);
        return new Class(init);
      };
    }

    constructor(init: Record<string, unknown> = {}) {
      for (const row of rows) {
        if (row.unset !== undefined) (this as Record<string, unknown>)[row.field] = row.unset;
      }
      Object.assign(this, init);
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      for (const row of rows) {
        const value = row.write((this as Record<string, unknown>)[row.field]);
        if (value !== undefined) out[row.key] = value;
      }
      return out;
    }
  }
  return Declared as unknown as ModelClass<M>;
}
