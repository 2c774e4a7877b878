import { LatestReply } from '../../../commons/latest_reply';
import { CancelException } from '../../../util/http/http_exception';
import type { SearchResultFilterUpdateModel } from '../models/search_result_filter_update_model';
import type { SearchResultFilterVM } from './search_result_filter_vm';

/** A count that the drawer no longer wants: it changes nothing. */
export function isCancelled(error: unknown, signal: AbortSignal | undefined): boolean {
  return error instanceof CancelException || signal?.aborted === true;
}

/**
 * The result page's half of the drawer's live count: each preview asks a count, only the
 * newest answer reaches the drawer, and an aborted one never does. A failed count is 0
 * ("确定").
 */
export class FilterCountExchange<F> {
  readonly #reply = new LatestReply();

  constructor(
    private readonly filterViewModel: SearchResultFilterVM,
    private readonly count: (filters: F[], signal: AbortSignal | undefined) => Promise<number>,
  ) {}

  preview(message: SearchResultFilterUpdateModel<F>): void {
    const { signal } = message;
    if (signal?.aborted) return;
    signal?.addEventListener('abort', () => this.#reply.drop(), { once: true });
    void this.#reply.run(
      async () => {
        try {
          return await this.count(message.filters, signal);
        } catch (error) {
          if (isCancelled(error, signal)) throw error;
          return 0;
        }
      },
      (count) => {
        if (!signal?.aborted) this.filterViewModel.countSubject.next(count);
      },
    );
  }

  close(): void {
    this.#reply.close();
  }
}
