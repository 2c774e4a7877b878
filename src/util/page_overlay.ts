import { AppHud } from './app_hud';

/**
 * The loading overlay of one view-model's requests: `close` (from the view-model's close) takes
 * it down while one still runs, so a page left meanwhile leaves no overlay over the page below.
 */
export class PageOverlay {
  #running = 0;

  async while<T>(work: () => Promise<T>, options: { msg?: string } = {}): Promise<T> {
    this.#running += 1;
    try {
      return await AppHud.loadingWhile(work, options);
    } finally {
      this.#running -= 1;
    }
  }

  close(): void {
    if (this.#running > 0) AppHud.dismiss();
  }
}
