import { ChangeNotifier } from '../platform/change_notifier';

/** How long a tapped tab takes to slide into place. */
export const TAB_ANIMATION_MS = 300;

/**
 * The selected tab shared by a tab bar and its pages. Listeners hear every change as it comes:
 * a tapped tab is reported when its move starts and again when it ends, a swipe once.
 */
export class TabController extends ChangeNotifier {
  readonly length: number;
  private current: number;
  private previous: number;
  private changing = false;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor({ initialIndex = 0, length }: { initialIndex?: number; length: number }) {
    super();
    this.length = Math.max(0, Math.floor(length));
    // a first index outside the tabs selects the nearest existing tab
    this.current = this.clamp(initialIndex);
    this.previous = this.current;
  }

  get index(): number {
    return this.current;
  }

  /** Selects a tab at once (a settled swipe); reported once. */
  set index(value: number) {
    this.change(value, false);
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** True while a tapped tab is moving into place. */
  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** Selects a tab with its move; reported at the start and at the end of the move. */
  animateTo(value: number): void {
    this.change(value, true);
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    super.dispose();
  }

  private change(value: number, animated: boolean): void {
    const next = this.clamp(value);
    if (this.disposed || next === this.current || this.length === 0) return;
    clearTimeout(this.timer);
    this.previous = this.current;
    this.current = next;
    this.changing = animated;
    this.notify();
    if (!animated) return;
    this.timer = setTimeout(() => {
      this.changing = false;
      this.notify();
    }, TAB_ANIMATION_MS);
  }

  private clamp(value: number): number {
    if (this.length === 0 || !Number.isFinite(value)) return 0;
    return Math.min(Math.max(Math.trunc(value), 0), this.length - 1);
  }

  private notify(): void {
    this.notifyListeners();
  }
}
