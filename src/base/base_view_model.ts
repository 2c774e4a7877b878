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
    debug(`${this.className}>>> onClose`);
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
