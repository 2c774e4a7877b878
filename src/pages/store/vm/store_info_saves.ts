import { Subject } from 'rxjs';

/**
 * Told of every profile the edit page saved, also when the page was left while its save was on
 * its way: each open store page reloads.
 */
export const storeInfoSaves = new Subject<void>();
