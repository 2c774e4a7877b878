import { Subject } from 'rxjs';

/**
 * Told of every customer saved (added or changed) through the customer sheet: each open customer
 * page, the root one and every search result, reloads, so a page gone back to is current.
 */
export const customerSaves = new Subject<void>();
