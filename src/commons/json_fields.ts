import { z } from 'zod';

/**
 * The field kinds of the back end's JSON records. A missing key and a JSON null are the same
 * to every kind (the default, or no value); a value of another JSON kind fails the read, so a
 * reply that changed shape is reported instead of shown half-read.
 */

export type JsonMap = Record<string, unknown>;

/** Text; "" when absent. */
export const text = () => z.string().nullish().transform((value) => value ?? '');

/** Text that may have no value. */
export const optText = () => z.string().nullish().transform((value) => value ?? undefined);

/** Any number, stored as it came; `fallback` when absent. */
export const num = (fallback = 0) => z.number().nullish().transform((value) => value ?? fallback);

/** Any number that may have no value. */
export const optNum = () => z.number().nullish().transform((value) => value ?? undefined);

/** An integral number; a fraction fails the read. */
export const int = (fallback = 0) => z.number().int().nullish().transform((value) => value ?? fallback);

export const bool = () => z.boolean().nullish().transform((value) => value ?? false);

/** A flag that is true when absent. */
export const boolTrue = () => z.boolean().nullish().transform((value) => value ?? true);

/** A JSON object with values of any kind; an empty map when absent. */
export const jsonMap = () => z.record(z.string(), z.unknown()).nullish().transform((value): JsonMap => value ?? {});

/** A list whose elements must all read; an empty list when absent. */
export const listOf = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((value): z.output<T>[] => value ?? []);

/** A list kept as it came, elements unread. */
export const anyList = () => z.array(z.unknown()).nullish().transform((value): unknown[] => value ?? []);

type Shape = Record<string, z.ZodType>;

/** How each nested schema writes itself back; looked up by the writer of the enclosing record. */
const nestedWriters = new WeakMap<z.ZodType, (value: unknown) => unknown>();

/**
 * A record read by a schema over `shape` and written back with every key of the shape in
 * order, absent values as null. Field names are the wire keys.
 */
export function jsonRecord<S extends Shape>(shape: S) {
  const keys = Object.keys(shape);
  // every model holds every key, in wire order, whether the value came, came as null or not at all
  const schema = z.object(shape).transform((read) => {
    const model: JsonMap = {};
    for (const key of keys) model[key] = (read as JsonMap)[key];
    return model as typeof read;
  });
  type Model = z.output<typeof schema>;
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
    listFromJson: (json: unknown): Model[] => z.array(schema).parse(json),
    /** This record nested in another, with no value when absent. */
    optional: () => {
      const field = schema.nullish().transform((value) => value ?? undefined);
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
