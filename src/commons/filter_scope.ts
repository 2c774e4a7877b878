/**
 * The filter of one order main page. The page announces a new filter on the bus, which every
 * open order page hears; a list follows only the filter of the page it belongs to, recognised
 * by identity: each page announces its own copy.
 */
export class FilterScope<F extends object> {
  constructor(private filter: F | undefined) {}

  get current(): F | undefined {
    return this.filter;
  }

  /** Makes `filter` the page's filter; announce this very object afterwards. */
  set(filter: F): F {
    this.filter = filter;
    return filter;
  }

  /** Whether a filter heard on the bus is this page's current one. */
  owns(payload: unknown): payload is F {
    return this.filter !== undefined && payload === this.filter;
  }
}
