/**
 * Argument maps that leave this runtime (to the host, or into a new host container) carry
 * plain values only: absent, booleans, numbers, texts, and lists and maps of these.
 */
export function isPlainValue(value: unknown, depth = 0): boolean {
  if (depth > 32) return false;
  if (value === null || value === undefined) return true;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object': {
      if (Array.isArray(value)) return value.every((item) => isPlainValue(item, depth + 1));
      const proto = Object.getPrototypeOf(value);
      if (proto !== Object.prototype && proto !== null) return false;
      return Object.values(value as Record<string, unknown>).every((item) => isPlainValue(item, depth + 1));
    }
    default:
      return false;
  }
}

/** A copy through JSON, as the host would receive it. */
export function plainCopy(value: unknown): unknown {
  if (value === undefined) return undefined;
  try {
    return JSON.parse(JSON.stringify(value));
  } catch {
    return undefined;
  }
}
