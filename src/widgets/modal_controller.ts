export type ModalListener = (autoPop: boolean) => void;

/** Lets a sheet page close its `ModalContainer` from its own buttons. */
export class ModalController {
  private listeners: ModalListener[] = [];

  addListener(listener: ModalListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: ModalListener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /**
   * Slides the sheet away and, with `autoPop` (the default), then closes the page. Pages that
   * close the page themselves, with a result, pass false. Returns at once.
   */
  closeModal({ autoPop = true }: { autoPop?: boolean } = {}): void {
    for (const listener of [...this.listeners]) listener(autoPop);
  }

  dispose(): void {
    this.listeners = [];
  }
}
