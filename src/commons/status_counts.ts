/**
 * The order count of one status in a status-counts reply: a list of maps with "status" (a
 * status code) and the count under `countKey`. Entries missing either value are skipped; when
 * several match, the last one counts; none, or no list at all, is 0.
 */
export function statusCountOf(list: unknown, statusCode: number, countKey: string): number {
  if (!Array.isArray(list)) return 0;
  let count = 0;
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const { status, [countKey]: value } = entry as Record<string, unknown>;
    if (typeof status !== 'number' || typeof value !== 'number' || !Number.isFinite(value)) continue;
    if (status === statusCode) count = value;
  }
  return count;
}

/** A tab's count badge: "99+" above 99, the count above 0, otherwise no badge (""). */
export function countBadgeText(count: number): string {
  if (!(count > 0)) return '';
  return count > 99 ? '99+' : String(Math.trunc(count));
}
