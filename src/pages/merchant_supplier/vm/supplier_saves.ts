import { Subject } from 'rxjs';

/**
 * Told of every supplier saved or enabled or disabled: both tabs of each open supplier page, the
 * root one and every filtered one, reload, so a page gone back to is current.
 */
export const supplierSaves = new Subject<void>();
