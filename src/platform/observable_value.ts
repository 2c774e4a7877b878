import { useSyncExternalStore } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * A value that views and view-models observe. Setting an equal value (by `Object.is`) tells
 * no one; `refresh()` tells everyone that a list or record changed in place.
 */
export class ObservableValue<T> {
  readonly #subject: BehaviorSubject<T>;
  #version = 0;

  constructor(initial: T) {
    this.#subject = new BehaviorSubject(initial);
  }

  get value(): T {
    return this.#subject.getValue();
  }

  set value(next: T) {
    if (Object.is(next, this.#subject.getValue())) return;
    this.#version++;
    this.#subject.next(next);
  }

  /** Tells the observers again, for a value that was changed in place. */
  refresh(): void {
    this.#version++;
    this.#subject.next(this.#subject.getValue());
  }

  /** The current value at once, then every change. */
  get changes(): Observable<T> {
    return this.#subject.asObservable();
  }

  /** For `useSyncExternalStore`: a listener told of every change after the current value. */
  subscribe = (listener: () => void): (() => void) => {
    let first = true;
    const subscription = this.#subject.subscribe(() => {
      if (first) first = false;
      else listener();
    });
    return () => subscription.unsubscribe();
  };

  /** Counts the changes; a view compares it, since a list changed in place stays the same object. */
  getVersion = (): number => this.#version;
}

/** Reads the value and rebuilds the calling view (and only it) when the value changes. */
export function useObservableValue<T>(observable: ObservableValue<T>): T {
  useSyncExternalStore(observable.subscribe, observable.getVersion);
  return observable.value;
}
