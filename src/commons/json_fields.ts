import { z } from 'zod/mini';

/**
 * The field kinds of the back end's JSON records. A missing key and a JSON null are the same
 * to every kind (the default, or no value); a value of another JSON kind fails the read, so a
 * reply that changed shape is reported instead of shown half-read.
 *
 * The readers use zod's tree-shakeable form: a screen carries only the checks its records use.
 */

export type JsonMap = Record<string, unknown>;

/** A field's reader in this module's one schema form. */
export type FieldReader = z.ZodMiniType;

/** `item`, where a missing key or a null reads as `fallback`. */
export const orDefault = <T extends FieldReader, D>(item: T, fallback: D) =>
  z.pipe(
    z.nullish(item),
    z.transform((value): NonNullable<z.output<T>> | D => (value ?? fallback) as NonNullable<z.output<T>> | D),
  );

/**
 * One reader per field kind (and fallback), built when a record first asks for it. A reader keeps
 * no state, so all the fields of a kind share it; building a schema is what costs, and a screen's
 * records have hundreds of fields of a handful of kinds.
 */
const sharedReaders = new Map<string, FieldReader>();
function shared<T extends FieldReader>(key: string, build: () => T): T {
  let reader = sharedReaders.get(key) as T | undefined;
  if (!reader) {
    reader = build();
    sharedReaders.set(key, reader);
  }
  return reader;
}

/** Text; "" when absent. */
export const text = () => shared('text', () => orDefault(z.string(), ''));

/** Text that may have no value. */
export const optText = () => shared('optText', () => orDefault(z.string(), undefined));

/** Any number, stored as it came; `fallback` when absent. */
export const num = (fallback = 0) => shared(`num ${fallback}`, () => orDefault(z.number(), fallback));

/** Any number that may have no value. */
export const optNum = () => shared('optNum', () => orDefault(z.number(), undefined));

/** An integral number; a fraction fails the read. */
export const int = (fallback = 0) => shared(`int ${fallback}`, () => orDefault(z.int(), fallback));

export const bool = () => shared('bool', () => orDefault(z.boolean(), false));

/** A flag that is true when absent. */
export const boolTrue = () => shared('boolTrue', () => orDefault(z.boolean(), true));

/**
 * A JSON object with values of any kind; an empty map when absent. Each read gets a map of its
 * own: the fallback is never shared between models.
 */
export const jsonMap = () =>
  shared('jsonMap', () =>
    z.pipe(
      z.nullish(z.record(z.string(), z.unknown())),
      z.transform((value): JsonMap => value ?? {}),
    ),
  ) as z.ZodMiniType<JsonMap>;

/** A list whose elements must all read; an empty list when absent. */
export const listOf = <T extends FieldReader>(item: T) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((value): z.output<T>[] => (value ?? []) as z.output<T>[]),
  );

/** A list kept as it came, elements unread. */
export const anyList = () => shared('anyList', () => listOf(z.unknown()));

type Shape = Record<string, FieldReader>;

/** How each nested schema writes itself back; looked up by the writer of the enclosing record. */
const nestedWriters = new WeakMap<FieldReader, (value: unknown) => unknown>();

/**
 * A record read by a schema over `shape` and written back with every key of the shape in
 * order, absent values as null. Field names are the wire keys.
 */
export function jsonRecord<S extends Shape>(shape: S) {
  const keys = Object.keys(shape);
  // every model holds every key, in wire order, whether the value came, came as null or not at all
  const schema = z.pipe(
    z.object(shape),
    z.transform((read) => {
      const model: JsonMap = {};
      for (const key of keys) model[key] = (read as JsonMap)[key];
      return model as typeof read;
    }),
  );
  type Model = z.output<typeof schema>;
  let listSchema: z.ZodMiniArray<typeof schema> | undefined;
  const toJson = (model: Model): JsonMap => {
    const json: JsonMap = {};
    const fields = model as JsonMap;
    for (const key of keys) {
      const value = fields[key];
      const write = nestedWriters.get(shape[key]);
      json[key] = value === undefined || value === null ? null : write ? write(value) : value;
    }
    return json;
  };
  return {
    schema,
    fromJson: (json: unknown): Model => schema.parse(json),
    toJson,
    /** One record per element, in order; one element that fails fails the whole list. */
    listFromJson: (json: unknown): Model[] => (listSchema ??= z.array(schema)).parse(json),
    /** This record nested in another, with no value when absent. */
    optional: () => {
      const field = orDefault(schema, undefined);
      nestedWriters.set(field, (value) => toJson(value as Model));
      return field;
    },
    /** A list of this record nested in another, an empty list when absent. */
    list: () => {
      const field = listOf(schema);
      nestedWriters.set(field, (value) => (value as Model[]).map(toJson));
      return field;
    },
  };
}
