import { asapScheduler, observeOn, Subject, type Observable } from 'rxjs';

/**
 * An app-wide event stream: `add` is the sink, `stream` the listening side. Events reach a
 * listener after the code that added them has returned to the event loop, in the order
 * added, and only listeners present when an event is added receive it. Backed by a
 * `Subject` (broadcast) or a `ReplaySubject(1)` (a new listener first gets the latest value).
 */
export class EventController<T> {
  readonly stream: Observable<T>;
  private closed = false;

  constructor(private readonly subject: Subject<T> = new Subject<T>()) {
    this.stream = subject.pipe(observeOn(asapScheduler));
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add an event after the stream was closed');
    this.subject.next(value);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
