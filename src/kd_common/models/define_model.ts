import { z } from 'zod';
import { Num } from './num';

// Zod compiles a parser for each object schema on its first use; our fields are all checked by
// functions, which the compiled parser cannot speed up, so the compiling only costs: a screen's first
// reply decodes about twice as slowly with it, and a page of 2,000 rows a third more slowly.
z.config({ jitless: true });

/**
 * One helper for every reply record. A model is declared once:
 *
 *   export const LineModel = defineModel('LineModel', { id: f.text(), qty: f.real(), tags: f.list(f.text()) });
 *   export type LineModel = InstanceType<typeof LineModel>;
 *
 * and then gives `LineModel.fromJson(map)` (a checked decode) and `line.toJson()`. Every field is
 * optional, a JSON null reads as absent, and a present value of the wrong kind fails the decode with a
 * `ModelDecodeError` naming the model and the field.
 */

/** A field kind: how one JSON value is checked and turned into a value, and how it is written back. */
export interface Field<T, Filled extends boolean = false> {
  readonly schema: z.ZodType<T>;
  /**
   * The same check as `schema`, made directly: the value, or a `Mismatch` thrown at the first wrong
   * value (zod's machinery costs more than the checks themselves on a page of records).
   */
  readonly read: (value: unknown) => T;
  readonly write: (value: T) => unknown;
  /** False for a field kept in memory only (never written by `toJson`). */
  readonly writeBack: boolean;
  /** The value of an absent field, for fields that are never absent. */
  readonly fallback?: () => T;
  /** `_filled` only carries the type; it is never set. */
  readonly _filled?: Filled;
  /** The same field, never written by `toJson` (a password read from a reply, for instance). */
  memoryOnly(): Field<T, Filled>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, boolean>;
export type Shape = Record<string, AnyField>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type OptionalKeys<S extends Shape> = { [K in keyof S]: S[K] extends Field<unknown, true> ? never : K }[keyof S];
type FilledKeys<S extends Shape> = Exclude<keyof S, OptionalKeys<S>>;

/** The fields of a model's instance: optional, except list fields declared `orEmpty`. */
export type ModelData<S extends Shape> = { -readonly [K in OptionalKeys<S>]?: ValueOf<S[K]> } & {
  -readonly [K in FilledKeys<S>]: ValueOf<S[K]>;
};

export interface ModelMethods {
  /** A new map of the model's keys (absent ones left out; kept unknown keys of an "as received" model after them). */
  toJson(): Record<string, unknown>;
}

export type ModelInstance<S extends Shape> = ModelData<S> & ModelMethods;

export interface ModelClass<S extends Shape, I = ModelInstance<S>> {
  new (init?: Partial<ModelData<S>>): I;
  readonly modelName: string;
  readonly shape: S;
  /** Decodes one JSON object into an instance (used by nested fields). */
  readonly schema: z.ZodType<I>;
  /** Decodes one JSON object; throws `ModelDecodeError` when a value has the wrong kind. */
  fromJson(json: unknown): I;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyModelClass = ModelClass<any, any>;

/** A decode that failed: names the model and the path of the first wrong value (`roles[0].code`). */
export class ModelDecodeError extends Error {
  constructor(
    readonly modelName: string,
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${modelName}${path ? `.${path}` : ''}: ${problem}`);
    this.name = 'ModelDecodeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Num) return `${value.isInt ? 'integer' : 'real'} ${value.text}`;
  if (typeof value === 'number') return `${Number.isInteger(value) ? 'integer' : 'real'} ${value}`;
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

const FAIL: unique symbol = Symbol('fail');

/** The first wrong value of a direct read: the problem and the path to it, filled in on the way out. */
class Mismatch {
  constructor(
    readonly problem: string,
    readonly path: PropertyKey[] = [],
  ) {}
}

/** Reads `value` as the part `key` of what holds it: a mismatch inside gets the key on its path. */
function readPart<T>(read: (value: unknown) => T, value: unknown, key: PropertyKey): T {
  try {
    return read(value);
  } catch (error) {
    if (error instanceof Mismatch) error.path.unshift(key);
    throw error;
  }
}

/** A direct read through a zod schema (a caller's own), failing as the schema does. */
function readBySchema<T>(schema: z.ZodType<T>): (value: unknown) => T {
  return (value) => {
    const result = schema.safeParse(value);
    if (result.success) return result.data;
    const issue = result.error.issues[0];
    throw new Mismatch(issue.message, [...issue.path]);
  };
}

function field<T>(schema: z.ZodType<T>, write: (value: T) => unknown, fallback?: () => T, read: (value: unknown) => T = readBySchema(schema)): Field<T> {
  const make = (writeBack: boolean): Field<T> => ({
    schema,
    read,
    write,
    writeBack,
    fallback,
    memoryOnly: () => make(false),
  });
  return make(true);
}

/** A kind checked by a function: it answers the value, or FAIL for a value of another kind. */
function checked<T>(expected: string, read: (value: unknown) => T | typeof FAIL, write: (value: T) => unknown = (v) => v) {
  const schema = z.unknown().transform((value, ctx): T => {
    const out = read(value);
    if (out === FAIL) {
      ctx.issues.push({ code: 'custom', message: `expected ${expected}, got ${describe(value)}`, input: value });
      return z.NEVER;
    }
    return out;
  });
  const direct = (value: unknown): T => {
    const out = read(value);
    if (out === FAIL) throw new Mismatch(`expected ${expected}, got ${describe(value)}`);
    return out;
  };
  return field<T>(schema as unknown as z.ZodType<T>, write, undefined, direct);
}

function isModelClass(value: unknown): value is AnyModelClass {
  return typeof value === 'function' && 'fromJson' in value && 'schema' in value;
}

type ElementValue<E> = E extends Field<infer T, boolean> ? T : E extends ModelClass<Shape, infer I> ? I : never;

function modelField<I>(model: ModelClass<Shape, I> | (() => ModelClass<Shape, I>)): Field<I> {
  const resolve = isModelClass(model) ? () => model : model;
  const schema = z.lazy(() => resolve().schema) as unknown as z.ZodType<I>;
  const read = (value: unknown): I => {
    const model = resolve() as ModelClass<Shape, I> & { readDirect?: (v: unknown) => I };
    return model.readDirect ? model.readDirect(value) : readBySchema(model.schema)(value);
  };
  return field<I>(schema, (value) => (value as ModelMethods).toJson(), undefined, read);
}

function listField<T>(element: Field<T, boolean>) {
  const schema = z.array(element.schema, {
    error: (issue) => `expected a list, got ${describe(issue.input)}`,
  }) as unknown as z.ZodType<T[]>;
  const write = (list: T[]) => list.map((e) => element.write(e));
  const read = (value: unknown): T[] => {
    if (!Array.isArray(value)) throw new Mismatch(`expected a list, got ${describe(value)}`);
    return value.map((e, i) => readPart(element.read, e, i));
  };
  return {
    ...field<T[]>(schema, write, undefined, read),
    /** Absent or null reads as an empty list instead of absent. */
    orEmpty(): Field<T[], true> {
      return field<T[]>(schema, write, () => [], read) as unknown as Field<T[], true>;
    },
  };
}

/** The field kinds. */
export const f = {
  /** A JSON string. */
  text: () => checked<string>('text', (v) => (typeof v === 'string' ? v : FAIL)),
  /** A JSON boolean (the text "true" is not one). */
  bool: () => checked<boolean>('boolean', (v) => (typeof v === 'boolean' ? v : FAIL)),
  /** A JSON integer: written without fraction or exponent (35.0 is refused), exact as a JavaScript number. */
  int: () =>
    checked<number>('integer', (v) => {
      if (typeof v === 'number') return Number.isSafeInteger(v) ? v : FAIL;
      if (v instanceof Num && v.isInt && v.isSafe) return v.value;
      return FAIL;
    }),
  /**
   * An integer the back end writes as a JSON number or as a text of digits (12 and "12" both give
   * 12); a fraction, an exponent or any other text fails the decode.
   */
  intOrText: () =>
    checked<number>('an integer or its text', (v) => {
      if (typeof v === 'number') return Number.isSafeInteger(v) ? v : FAIL;
      if (v instanceof Num) return v.isInt && v.isSafe ? v.value : FAIL;
      if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) {
        const n = Number(v.trim());
        return Number.isSafeInteger(n) ? n : FAIL;
      }
      return FAIL;
    }),
  /** Any JSON number, held as a real: it always shows a decimal point (3 shows as "3.0"). */
  real: () =>
    checked<Num>('number', (v) => {
      if (typeof v === 'number') return Num.real(v);
      if (v instanceof Num) return v.isInt ? Num.real(v.value) : v;
      return FAIL;
    }),
  /** Any JSON number, in the kind it was written in: 3 shows as "3", 3.0 as "3.0". */
  num: () =>
    checked<Num>('number', (v) => {
      if (typeof v === 'number') return Num.of(v);
      if (v instanceof Num) return v;
      return FAIL;
    }),
  /** A JSON number written as a real (5.0, 1e2); an integer such as 5 is refused. */
  strictReal: () =>
    checked<Num>('real', (v) => {
      if (v instanceof Num) return v.isInt ? FAIL : v;
      if (typeof v === 'number') return Number.isInteger(v) ? FAIL : Num.real(v);
      return FAIL;
    }),
  /**
   * Any value read through its text form as a real (the number 1200 and the text "1200.50" both
   * serve); a text that is no number leaves the field absent instead of failing the record.
   */
  realFromText: () =>
    field<Num | undefined>(z.unknown().transform(realFromText) as unknown as z.ZodType<Num | undefined>, (v) => v, undefined, realFromText),
  /** Any JSON value, taken as it came. */
  any: () => field<unknown>(z.unknown(), (v) => v, undefined, (v) => v),
  /** A kind read by a schema of the caller's (a reading only one record needs), written back as read. */
  of: <T>(schema: z.ZodType<T>) => field<T>(schema, (v) => v),
  /** A nested record; a function returning the model serves for a model that holds itself. */
  record: modelField,
  /** A list, decoded element by element: of a field kind (`f.list(f.text())`) or of a model. */
  list: <E extends AnyField | AnyModelClass>(element: E) => {
    const kind = (isModelClass(element) ? modelField(element) : element) as Field<ElementValue<E>, boolean>;
    return listField<ElementValue<E>>(kind);
  },
};

/** The "real from text" reading: a number's text, a text as it is, true/false as words, parsed as a real. */
function realFromText(value: unknown): Num | undefined {
  if (value === null || value === undefined) return undefined;
  let text: string;
  if (value instanceof Num) text = value.text;
  else if (typeof value === 'string') text = value.trim();
  else if (typeof value === 'number' || typeof value === 'boolean') text = String(value);
  else return undefined;
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? Num.real(n) : undefined;
}

const EXTRAS: unique symbol = Symbol('unknown keys');

function formatPath(path: readonly PropertyKey[]): string {
  return path.map((p, i) => (typeof p === 'number' ? `[${p}]` : `${i === 0 ? '' : '.'}${String(p)}`)).join('');
}

export interface ModelOptions {
  /** Keep keys the model does not declare, and write them back: for records stored as received. */
  keepUnknown?: boolean;
}

export function defineModel<S extends Shape>(name: string, shape: S, options: ModelOptions = {}): ModelClass<S> {
  const keys = Object.keys(shape);
  const schemas = new WeakMap<object, z.ZodType<unknown>>();
  /** A model that keeps records as received holds the keys it does not declare, to write them back. */
  const keepExtras = (instance: object, data: Record<string, unknown>) => {
    if (!options.keepUnknown) return;
    const extras: Record<string, unknown> = {};
    for (const key of Object.keys(data)) {
      if (!Object.hasOwn(shape, key) && key !== '__proto__') extras[key] = data[key];
    }
    Object.defineProperty(instance, EXTRAS, { value: extras, enumerable: false });
  };

  class Model {
    static readonly modelName = name;
    static readonly shape = shape;

    constructor(init?: Partial<ModelData<S>>) {
      for (const key of keys) {
        const value = (init as Record<string, unknown> | undefined)?.[key];
        if (value !== undefined && value !== null) (this as Record<string, unknown>)[key] = value;
        else if (shape[key].fallback) (this as Record<string, unknown>)[key] = shape[key].fallback!();
      }
    }

    static get schema(): z.ZodType<unknown> {
      let schema = schemas.get(this);
      if (!schema) {
        const ctor = this as unknown as new () => Model;
        const entries = Object.fromEntries(keys.map((k) => [k, shape[k].schema.nullish()]));
        const error = (issue: { input?: unknown }) => `expected an object, got ${describe(issue.input)}`;
        const object = options.keepUnknown ? z.looseObject(entries, { error }) : z.object(entries, { error });
        schema = object.transform((data: Record<string, unknown>) => {
          const instance = new ctor() as unknown as Record<string | symbol, unknown>;
          for (const key of keys) {
            const value = data[key];
            if (value !== undefined && value !== null) instance[key] = value;
          }
          keepExtras(instance, data);
          return instance;
        });
        schemas.set(this, schema);
      }
      return schema;
    }

    /** The decode of `schema`, made directly; throws a `Mismatch` at the first wrong value. */
    static readDirect(json: unknown): Model {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Mismatch(`expected an object, got ${describe(json)}`);
      const data = json as Record<string, unknown>;
      const instance = new this() as unknown as Record<string | symbol, unknown>;
      for (const key of keys) {
        const value = data[key];
        if (value === undefined || value === null) continue;
        const out = readPart(shape[key].read, value, key);
        if (out !== undefined && out !== null) instance[key] = out;
      }
      keepExtras(instance, data);
      return instance as unknown as Model;
    }

    static fromJson(json: unknown): Model {
      try {
        return this.readDirect(json);
      } catch (error) {
        if (!(error instanceof Mismatch)) throw error;
        throw new ModelDecodeError(name, formatPath(error.path), error.problem);
      }
    }

    toJson(): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      const self = this as unknown as Record<string | symbol, unknown>;
      for (const key of keys) {
        const kind = shape[key];
        const value = self[key];
        if (!kind.writeBack || value === undefined || value === null) continue;
        out[key] = kind.write(value);
      }
      const extras = self[EXTRAS] as Record<string, unknown> | undefined;
      if (extras) for (const key of Object.keys(extras)) if (!(key in out)) out[key] = extras[key];
      return out;
    }
  }

  return Model as unknown as ModelClass<S>;
}
