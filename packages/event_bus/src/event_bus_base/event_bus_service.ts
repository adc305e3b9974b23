import { type Observable, Subject, filter } from "rxjs";

import type { CompletableEvent } from "./completable_event";

// Events are instances of any class; abstract bases are valid filters too.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<T> = abstract new (...args: any[]) => T;

/** The app-wide event bus as feature packages see it. */
export interface EventBus {
  fire(event: object): void;
  on(): Observable<object>;
  on<T extends object>(type: EventType<T>): Observable<T>;
  /** Fires a request-and-reply event and answers its reply (or its error). */
  request<T>(event: CompletableEvent<T>): Promise<T>;
}

export const CLOSED_BUS_MESSAGE =
  "EventBusService is closed. Cannot fire event.";

/** One broadcast stream with asynchronous delivery: listeners see an event in a later microtask, in firing order. */
export class EventBusService implements EventBus {
  readonly #subject = new Subject<object>();
  #isClosed = false;

  get isClosed(): boolean {
    return this.#isClosed;
  }

  fire(event: object): void {
    if (this.#isClosed) throw new Error(CLOSED_BUS_MESSAGE);
    queueMicrotask(() => this.#subject.next(event));
  }

  // async, so that a closed bus rejects rather than throws
  async request<T>(event: CompletableEvent<T>): Promise<T> {
    this.fire(event);
    return event.future;
  }

  on(): Observable<object>;
  on<T extends object>(type: EventType<T>): Observable<T>;
  on<T extends object>(
    type?: EventType<T>,
  ): Observable<T> | Observable<object> {
    const all = this.#subject.asObservable();
    if (!type) return all;
    return all.pipe(filter((event): event is T => event instanceof type));
  }

  /** Refuses further events; those already fired are still delivered, then the streams complete. */
  close(): void {
    if (this.#isClosed) return;
    this.#isClosed = true;
    queueMicrotask(() => this.#subject.complete());
  }
}
