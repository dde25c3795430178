/** The longest a double click takes on the systems we know of; the watch ends after it. */
const GESTURE_MS = 1000;

/**
 * A dialog has just closed: the rest of the gesture that closed it (the second click of a
 * double click or double tap, whose `detail` counts on from the first) would land on whatever
 * the dialog covered, or on the next dialog's button. Such clicks are swallowed before any
 * control sees them; a click that starts a new gesture ends the watch.
 */
export function swallowFollowUpClicks(doc: Document | undefined = globalThis.document): void {
  if (!doc) return;
  const onClick = (event: MouseEvent) => {
    if (event.detail > 1) {
      event.preventDefault();
      event.stopImmediatePropagation();
      return;
    }
    stop();
  };
  const timer = setTimeout(() => stop(), GESTURE_MS);
  function stop() {
    clearTimeout(timer);
    doc!.removeEventListener('click', onClick, true);
  }
  doc.addEventListener('click', onClick, true);
}
