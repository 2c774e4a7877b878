/**
 * Keeps a paged list in step with what it shows: a new filter, an order that changed, a new
 * log-in. A change while no first page is on its way asks the list for a reload (which, during
 * a refresh that has not sent its request yet, that refresh serves). A change while a first
 * page is on its way aborts that request (through the signal its load was given) and asks
 * again at once, so that its reply, made under the old conditions, is never shown and never
 * waited for.
 */
export class ListReloader {
  #version = 0;
  #firstPagesOnTheirWay = 0;
  #closed = false;
  /** The signals of the first pages on their way. */
  readonly #rounds = new Set<AbortController>();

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
    else for (const round of [...this.#rounds]) round.abort();
  }

  /**
   * Loads the first page with `load`, again for as long as the conditions changed while it was
   * on its way; the outcome (a page or a failure) of the last round is the list's. `load` hands
   * the signal to its request: a change aborts it, and the next round starts without waiting
   * for it (also when the request takes no signal).
   */
  async firstPage<T>(load: (signal: AbortSignal) => Promise<T>): Promise<T> {
    this.#firstPagesOnTheirWay++;
    try {
      for (;;) {
        const version = this.#version;
        const round = new AbortController();
        this.#rounds.add(round);
        let page: T;
        try {
          page = await untilAborted(() => load(round.signal), round.signal);
        } catch (error) {
          if (version === this.#version || this.#closed) throw error;
          continue;
        } finally {
          this.#rounds.delete(round);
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

/** The outcome of `work`, or a rejection as soon as the signal aborts; what it settles to later is dropped. */
function untilAborted<T>(work: () => Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    const done = () => signal.removeEventListener('abort', onAbort);
    let running: Promise<T>;
    try {
      running = work();
    } catch (error) {
      done();
      reject(error);
      return;
    }
    running.then(
      (value) => {
        done();
        resolve(value);
      },
      (error: unknown) => {
        done();
        reject(error);
      },
    );
  });
}
