import { debug } from '../commons/functions';
import { afterNextFrame } from '../platform/frame';
import { currentBuildRoute, registry, type Controller } from '../platform/di/registry';
import type { PageRoute } from '../platform/navigation/types';
import { uniqueTag } from '../platform/unique_tag';

export enum ModelState {
  IDLE = 'IDLE',
  BUSY = 'BUSY',
  EMPTY = 'EMPTY',
  ERROR = 'ERROR',
  TOLOGIN = 'TOLOGIN',
}

/** A tag unique in the process, digits only. */
export function randomTag(): string {
  return uniqueTag();
}

type Listener = () => void;

/** A stream subscription (an RxJS `Subscription` among them). */
export interface Unsubscribable {
  unsubscribe(): void;
}

/** A source a view-model can listen to (an RxJS `Observable` among them). */
export interface Subscribable<T> {
  subscribe(next: (value: T) => void): Unsubscribable;
}

/**
 * The base of every view-model. Views bound to it rebuild on `update`; the registry starts it
 * and closes it when the route it belongs to is popped.
 */
export abstract class BaseViewModel implements Controller {
  readonly tag: string = randomTag();
  isDisposed = false;
  route: PageRoute | null = null;
  // true private fields: subclasses are free to use these names
  #state: ModelState = ModelState.IDLE;
  #started = false;
  #version = 0;
  #listeners = new Set<Listener>();
  #subscriptions: Unsubscribable[] = [];

  /** The class name used in registry keys and log lines. */
  get className(): string {
    return this.constructor.name;
  }

  get modelState(): ModelState {
    return this.#state;
  }

  set modelState(value: ModelState) {
    this.#state = value;
    this.notifyListeners();
  }

  setIdle({ needUpdate = false }: { needUpdate?: boolean } = {}): void {
    this.#state = ModelState.IDLE;
    this.notifyListeners();
    if (needUpdate) this.update();
  }

  setBusy({ needUpdate = false }: { needUpdate?: boolean } = {}): void {
    this.modelState = ModelState.BUSY;
    if (needUpdate) this.update();
  }

  setError({ needUpdate = false }: { needUpdate?: boolean } = {}): void {
    this.#state = ModelState.ERROR;
    this.notifyListeners();
    if (needUpdate) this.update();
  }

  setEmpty(): void {
    this.#state = ModelState.EMPTY;
    this.notifyListeners();
  }

  isIdle(): boolean {
    return this.#state === ModelState.IDLE;
  }

  isEmpty(): boolean {
    return this.#state === ModelState.EMPTY;
  }

  isError(): boolean {
    return this.#state === ModelState.ERROR;
  }

  /** Rebuilds the bound views, unless the view-model is closed. */
  notifyListeners(): void {
    if (this.isDisposed) return;
    debug(`${this.className}>>> notifyListeners`);
    this.#emitChange();
  }

  /** Rebuilds the bound views. */
  update(): void {
    this.#emitChange();
  }

  /** Hook: the view-model's start. Subclasses call it first and add their own. */
  onInit(): void {
    afterNextFrame(() => {
      if (!this.isDisposed) this.onReady();
    });
    debug(`${this.className}>>> onInit`);
  }

  /** Hook: once, after the first frame following the start. */
  onReady(): void {
    debug(`${this.className}>>> onReady`);
  }

  /** Hook: once, when the registration is deleted. Subclasses remove their listeners here. */
  onClose(): void {
    this.isDisposed = true;
    const subscriptions = this.#subscriptions;
    this.#subscriptions = [];
    for (const subscription of subscriptions) subscription.unsubscribe();
    debug(`${this.className}>>> onClose`);
  }

  /**
   * Keeps a subscription until the view-model closes, when it is ended. One handed in after the
   * close is ended at once.
   */
  addSubscription<S extends Unsubscribable>(subscription: S): S {
    if (this.isDisposed) subscription.unsubscribe();
    else this.#subscriptions.push(subscription);
    return subscription;
  }

  /**
   * Listens to a stream while the view-model is open: nothing is subscribed after the close
   * (so a replaying stream replays nothing to it), and the subscription ends with the close.
   */
  subscribeWhileOpen<T>(source: Subscribable<T>, next: (value: T) => void): void {
    if (this.isDisposed) return;
    this.addSubscription(
      source.subscribe((value) => {
        if (!this.isDisposed) next(value);
      }),
    );
  }

  // --- registry and view binding ---
  get isStarted(): boolean {
    return this.#started;
  }

  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.onInit();
  }

  close(): void {
    if (this.isDisposed) return;
    this.onClose();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getVersion = (): number => this.#version;

  #emitChange(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}

export type ViewModelOwner = PageRoute | BaseViewModel | null | undefined;

export const CreateViewModel = {
  /**
   * Registers the view-model under its class name and tag and starts it. A key that is taken
   * keeps its first view-model, which is returned. The registration is linked to the route of
   * the page that makes it: the given owner's route, else the page being built, else the route
   * pushed last.
   */
  init<T extends BaseViewModel>(vm: T, owner?: ViewModelOwner): T {
    const route = owner instanceof BaseViewModel ? owner.route : (owner ?? currentBuildRoute());
    return registry.put(vm.className + vm.tag, vm, route);
  },

  /** Finds a registered view-model by class and tag. */
  find<T extends BaseViewModel>(type: abstract new (...args: never[]) => T, tag: string): T | undefined {
    return registry.find<T>(type.name + tag);
  },
};
