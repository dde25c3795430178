/** One touch point of a responder event, in page coordinates. */
export interface TouchPoint {
  pageX: number;
  pageY: number;
}

/** How far a touch may wander and still be a tap. */
const TAP_SLOP = 6;

const distance = ([a, b]: readonly TouchPoint[]) =>
  a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;

/**
 * The picture viewer's own gestures where the platform's scroll view does not zoom: a tap
 * toggles the zoom, a drag pans the zoomed picture, two fingers pinch between 1 and `max`.
 * In the browser the picture's own click follows every touch, so the tap is left to it and
 * `takeDrag` tells it when the click only ends a drag.
 */
export class ZoomGesture {
  private start: {
    x: number;
    y: number;
    offset: TouchPoint;
    zoom: number;
    spread: number;
    moved: boolean;
  } | null = null;
  private offset: TouchPoint = { pageX: 0, pageY: 0 };
  private dragged = false;

  constructor(
    private readonly max: number,
    private readonly view: {
      setZoom(zoom: number): void;
      scrollTo(x: number, y: number): void;
    },
    private readonly tapToggles = true,
  ) {}

  /** Whether the touch that just ended moved; asked once. */
  takeDrag(): boolean {
    const dragged = this.dragged;
    this.dragged = false;
    return dragged;
  }

  /** Where the scroll views stand, as they report it. */
  scrolled({ x, y }: { x?: number; y?: number }): void {
    this.offset = { pageX: x ?? this.offset.pageX, pageY: y ?? this.offset.pageY };
  }

  grant(touches: readonly TouchPoint[], zoom: number): void {
    const first = touches[0];
    if (!first) return;
    this.start = {
      x: first.pageX,
      y: first.pageY,
      offset: { ...this.offset },
      zoom,
      spread: distance(touches),
      moved: false,
    };
    this.dragged = false;
  }

  move(touches: readonly TouchPoint[]): void {
    const s = this.start;
    const first = touches[0];
    if (!s || !first) return;
    if (touches.length >= 2) {
      s.moved = this.dragged = true;
      if (s.spread === 0) s.spread = distance(touches);
      else
        this.view.setZoom(Math.min(this.max, Math.max(1, (s.zoom * distance(touches)) / s.spread)));
      return;
    }
    const dx = first.pageX - s.x;
    const dy = first.pageY - s.y;
    if (!s.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    s.moved = this.dragged = true;
    this.view.scrollTo(s.offset.pageX - dx, s.offset.pageY - dy);
  }

  release(): void {
    const s = this.start;
    this.start = null;
    if (s && !s.moved && this.tapToggles) this.view.setZoom(s.zoom > 1 ? 1 : this.max);
  }
}
