import type { ScrollView } from 'react-native';

/** How far a vertical scroll of the editor moves, and whether up (negative) or down. */
type ScrollAmount = number;

/**
 * The one vertical scroll state of the editor's four pages: the page on screen registers its
 * scroll view, and the helpers move it to keep an unfolding picker in view.
 */
export class EditorScrollController {
  private view: ScrollView | null = null;
  private offset = 0;

  /** The page on screen registers its scroll view and where it stands. */
  attach(view: ScrollView | null, offset = 0): void {
    this.view = view;
    this.offset = offset;
  }

  /** The page's scroll view reports where it stands. */
  onScroll(offset: number): void {
    this.offset = offset;
  }

  get currentOffset(): number {
    return this.offset;
  }

  /** Moves the content by `amount` (negative: up), never above the top. */
  scrollBy(amount: ScrollAmount): void {
    if (amount === 0) return;
    const target = Math.max(0, this.offset + amount);
    this.offset = target;
    this.view?.scrollTo({ y: target, animated: true });
  }
}
