/**
 * Requests of the same thing that may overlap (a count asked again before the last answer came):
 * only the reply to the newest request is applied. An older reply that arrives later is
 * dropped, and a newest request that fails leaves what is shown as it was.
 */
export class LatestReply {
  #latest = 0;
  #closed = false;

  /** Resolves once the request has ended; it never fails. */
  async run<T>(request: () => Promise<T>, apply: (value: T) => void): Promise<void> {
    const ticket = ++this.#latest;
    let value: T;
    try {
      value = await request();
    } catch {
      return;
    }
    if (ticket === this.#latest && !this.#closed) apply(value);
  }

  /** Drops the replies now on their way; later requests apply as before. */
  drop(): void {
    this.#latest++;
  }

  /** Drops every reply still on its way. */
  close(): void {
    this.#closed = true;
  }
}
