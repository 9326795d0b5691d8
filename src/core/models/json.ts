/**
 * Strict readers shared by the answer models.
 *
 * The back end's answers are read key by key: a text key must hold a JSON string or null, a list
 * is read only when its key is present and not null, and a nested object likewise. Anything else
 * fails the whole parse with a `ModelParseError`, which callers treat as "no usable answer".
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

interface ToJson {
  toJson(): JsonObject;
}

/** Writes a list of models under `key`, leaving the key out when there is no list. */
export function putList(out: JsonObject, key: string, list: readonly ToJson[] | undefined): void {
  if (list !== undefined) out[key] = list.map((item) => item.toJson());
}

/** Writes a nested model under `key`, leaving the key out when there is none. */
export function putObject(out: JsonObject, key: string, value: ToJson | undefined): void {
  if (value !== undefined) out[key] = value.toJson();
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

/** The three envelope keys every answer model carries. */
export interface EnvelopeFields {
  responseCode?: string;
  result?: string;
  responseMsg?: string;
}

/** Reads "ResponseCode", "Result" and "ResponseMsg", in that order, as texts. */
export function readEnvelope(m: Record<string, unknown>): EnvelopeFields {
  return {
    responseCode: readText(m, 'ResponseCode'),
    result: readText(m, 'Result'),
    responseMsg: readText(m, 'ResponseMsg'),
  };
}

/** Writes the envelope keys in their order; a missing text is written as null. */
export function envelopeToJson(e: EnvelopeFields): JsonObject {
  return {
    ResponseCode: e.responseCode ?? null,
    Result: e.result ?? null,
    ResponseMsg: e.responseMsg ?? null,
  };
}
