import { Broadcast, later, type Stream } from '../../kit/common/stream';

/**
 * An app-wide event stream: `add` is the sink, `stream` the listening side. Events reach a
 * listener after the code that added them has returned to the event loop, in the order
 * added, and only listeners present when an event is added receive it. With `replayLatest`,
 * a new listener first gets the latest value.
 */
export class EventController<T> {
  readonly stream: Stream<T>;
  private readonly source: Broadcast<T>;

  constructor(options: { replayLatest?: boolean } = {}) {
    this.source = new Broadcast<T>(options);
    this.stream = later(this.source);
  }

  add(value: T): void {
    if (this.source.isClosed) throw new Error('Cannot add an event after the stream was closed');
    this.source.emit(value);
  }

  get isClosed(): boolean {
    return this.source.isClosed;
  }

  close(): void {
    this.source.close();
  }
}
