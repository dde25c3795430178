import type { ReactNode } from 'react';

import { provider } from '../../../di/provider_container';

/**
 * How a dialog went: closed by one of its own controls, or dismissed without one (the back
 * gesture, Escape, the end of the session).
 */
export type DialogClose = 'closed' | 'dismissed';

/** What a dialog's own content gets: a way to close that dialog. */
export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
  /**
   * Wraps the action of one of the dialog's buttons: the first press of a wrapped button runs
   * its action, later presses of any of them do nothing (a double tap, a tap while the dialog
   * waits to close).
   */
  once(action: () => void): () => void;
}

interface DialogRequest {
  render(handle: DialogHandle): ReactNode;
  /** Runs once when the dialog closes, however it closes. */
  onClosed?: (how: DialogClose) => void;
  /** The platform's back gesture closes it (taps outside never do). Default true. */
  closesOnBack?: boolean;
}

export interface DialogEntry {
  readonly id: number;
  readonly request: DialogRequest;
  readonly handle: DialogHandle;
}

/**
 * The stack of modal dialogs shown by the one dialog host at the root. `open` returns a
 * promise that settles when the dialog has closed, however it closed: callers end their busy
 * states when it settles, not in one button's callback.
 */
export class DialogController {
  private stack: readonly DialogEntry[] = [];
  private readonly resolvers = new Map<number, (how: DialogClose) => void>();
  private readonly listeners = new Set<() => void>();
  private nextId = 0;

  get entries(): readonly DialogEntry[] {
    return this.stack;
  }

  open(request: DialogRequest): Promise<DialogClose> {
    const id = ++this.nextId;
    const controller = this;
    let acted = false;
    const handle: DialogHandle = {
      close: () => controller.close(id),
      get isOpen() {
        return controller.stack.some((e) => e.id === id);
      },
      once: (action) => () => {
        if (acted) return;
        acted = true;
        action();
      },
    };
    const closed = new Promise<DialogClose>((resolve) => this.resolvers.set(id, resolve));
    this.stack = [...this.stack, { id, request, handle }];
    this.notify();
    return closed;
  }

  close(id: number, how: DialogClose = 'closed'): void {
    const entry = this.stack.find((e) => e.id === id);
    if (!entry) return;
    this.stack = this.stack.filter((e) => e.id !== id);
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    try {
      entry.request.onClosed?.(how);
    } finally {
      this.notify();
      resolve?.(how);
    }
  }

  /** The back gesture: dismisses the top dialog when it allows that; true when one was open. */
  back(): boolean {
    const top = this.stack.at(-1);
    if (!top) return false;
    if (top.request.closesOnBack !== false) this.close(top.id, 'dismissed');
    return true;
  }

  /**
   * Dismisses every open dialog, the top one first, whatever it allows: the session has ended
   * and nothing of it may stay over the sign-in screen.
   */
  dismissAll(): void {
    for (const entry of [...this.stack].reverse()) this.close(entry.id, 'dismissed');
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const dialogControllerProvider = provider('dialogController', () => new DialogController());

/**
 * Runs `then` once the dialog `open` gave has gone, however it went (its own button, the back
 * gesture, Escape), and at once when none could open: what follows a dialog must not hang on
 * the way the member closed it.
 */
export function afterDialog(shown: Promise<DialogClose> | null, then: () => void): void {
  if (shown) void shown.then(then);
  else then();
}
