/**
 * Keeps a paged list in step with what it shows: a new filter, an order that changed, a new
 * log-in. A change while no first page is on its way asks the list for a reload (which, during
 * a refresh that has not sent its request yet, that refresh serves). A change while a first
 * page is on its way makes that page be asked again when it comes back, so that its reply,
 * made under the old conditions, is never shown.
 */
export class ListReloader {
  #version = 0;
  #firstPagesOnTheirWay = 0;
  #closed = false;

  constructor(private readonly list: { reload(): void }) {}

  /** True while a first page has been asked and has not come back. */
  get isLoadingFirstPage(): boolean {
    return this.#firstPagesOnTheirWay > 0;
  }

  /** What the list shows is out of date. */
  changed(): void {
    if (this.#closed) return;
    this.#version++;
    if (this.#firstPagesOnTheirWay === 0) this.list.reload();
  }

  /**
   * Loads the first page with `load`, again for as long as the conditions changed while it was
   * on its way; the outcome (a page or a failure) of the last round is the list's.
   */
  async firstPage<T>(load: () => Promise<T>): Promise<T> {
    this.#firstPagesOnTheirWay++;
    try {
      for (;;) {
        const version = this.#version;
        let page: T;
        try {
          page = await load();
        } catch (error) {
          if (version === this.#version || this.#closed) throw error;
          continue;
        }
        if (version === this.#version || this.#closed) return page;
      }
    } finally {
      this.#firstPagesOnTheirWay--;
    }
  }

  close(): void {
    this.#closed = true;
  }
}
