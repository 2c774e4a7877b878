import { Subject } from 'rxjs';

/**
 * Told of every address the address page added, changed or deleted, also when the page was left
 * while its request was on its way: each open library reloads.
 */
export const addressSaves = new Subject<void>();
