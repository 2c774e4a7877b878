import { Subject } from 'rxjs';

/**
 * Told of every book saved through the add page (by the page that gets its pop value, or by the
 * add page itself when it was left while the save was on its way): each open book list and
 * result page reloads.
 */
export const colorCardSaves = new Subject<void>();
