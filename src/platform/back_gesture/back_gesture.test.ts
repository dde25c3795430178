/*
 * Tests the order in which back listeners are asked, and the browser version that keeps a history
 * entry of its own. `FakePage` plays the browser: `back` drops the top entry and then tells the
 * popstate listeners, which may push a new one.
 */
import { BackListeners } from './back_gesture';
import { createWebBackGesture } from './history_back_gesture';

/** A browser history: entries with states, the back button, and the popstate listeners. */
class FakePage {
  entries: unknown[] = [null];
  private popstate: (() => void)[] = [];
  readonly history = {
    // Inside this getter `this` is the history object, hence the `page` reference. The arrow
    // function below keeps the outer `this`.
    get state(): unknown {
      return this.page.entries.at(-1);
    },
    pushState: (state: unknown) => void this.entries.push(state),
    page: this as FakePage,
  };
  addEventListener(_: 'popstate', listener: () => void) {
    this.popstate.push(listener);
  }
  back() {
    this.entries.pop();
    for (const l of this.popstate) l();
  }
}

describe('the back gesture', () => {
  it('asks the newest listener first and stops at the first that handles it', () => {
    const calls: string[] = [];
    const gesture = new BackListeners();
    gesture.addListener(() => (calls.push('root'), true));
    const page = gesture.addListener(() => (calls.push('page'), false));
    gesture.addListener(() => (calls.push('dialog'), true));
    expect(gesture.dispatch()).toBe(true);
    expect(calls).toEqual(['dialog']);
    // Empties the array in place, because the listeners hold on to this same one.
    calls.length = 0;
    const dialog = gesture.addListener(() => false);
    dialog.remove();
    page.remove();
    expect(gesture.dispatch()).toBe(true);
    // The listener added last is removed again, so the earlier 'dialog' one is the newest left.
    expect(calls).toEqual(['dialog']);
  });

  it('keeps one history entry of its own in the browser, so back never leaves the app', () => {
    const page = new FakePage();
    const gesture = createWebBackGesture(page as never);
    expect(page.entries).toHaveLength(2);
    let handled = 0;
    gesture.addListener(() => (handled++, true));
    page.back();
    page.back();
    expect(handled).toBe(2);
    // Each `back` drops the list from 2 entries to 1, and the gesture pushes its own again.
    expect(page.entries).toHaveLength(2);
  });

  it('does nothing when every listener declines, and a reload adds no second entry', () => {
    const page = new FakePage();
    createWebBackGesture(page as never);
    const reloaded = new FakePage();
    // A reload keeps the history, so the new gesture finds its entry already on top.
    reloaded.entries = page.entries;
    createWebBackGesture(reloaded as never);
    expect(reloaded.entries).toHaveLength(2);
    reloaded.back();
    expect(reloaded.entries).toHaveLength(2);
  });
});
