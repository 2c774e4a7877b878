/** A value holder that views and other owners listen to. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  dispose(): void {
    this.listeners.clear();
  }

  protected notifyListeners(): void {
    // Raised before the listeners run, so a snapshot they read through `getVersion` already
    // differs from the last one.
    this.version++;
    // Loops over a copy, so listeners added or removed during the round don't change who is called
    // in it.
    for (const listener of [...this.listeners]) listener();
  }
}
