export type QueryMap = Readonly<Record<string, unknown>>;

export type FilledPath =
  | { ok: true; path: string; query: Record<string, unknown> | undefined }
  | { ok: false; key: string };

/** Values that would name another endpoint, or none, once they stand in a path segment. */
const REFUSED = new Set(['', '.', '..']);

function segmentText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * Puts the map's values in place of "{key}" in the path; the keys that were used leave the
 * query, the others stay in it. The caller's map is left as it was, so it can be sent again.
 * Each value is encoded as one path segment: an id can never add segments or a query.
 */
export function fillPathPlaceholders(path: string, query?: QueryMap): FilledPath {
  if (!query) return { ok: true, path, query: undefined };
  const rest: Record<string, unknown> = { ...query };
  let filled = path;
  for (const [key, value] of Object.entries(query)) {
    const placeholder = `{${key}}`;
    if (!filled.includes(placeholder)) continue;
    const text = segmentText(value);
    if (text === null || REFUSED.has(text)) return { ok: false, key };
    filled = filled.replaceAll(placeholder, encodeURIComponent(text));
    delete rest[key];
  }
  return { ok: true, path: filled, query: rest };
}
