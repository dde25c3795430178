import { useSyncExternalStore } from 'react';

/**
 * The text of one field, owned by the screen or presenter that builds it, so that the field
 * component holds nothing and the owner can read or replace the text at any time.
 */
export class TextController {
  private readonly listeners = new Set<() => void>();

  constructor(private current = '') {}

  get text(): string {
    return this.current;
  }

  setText(value: string): void {
    if (value === this.current) return;
    this.current = value;
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/** Turns an edit into the text the field keeps. */
export type InputFormatter = (next: string, previous: string) => string;

/** Cuts the text at `max` UTF-16 units, as a pasted longer text keeps its start. */
export function lengthLimitingFormatter(max: number): InputFormatter {
  return (next) => (next.length > max ? next.slice(0, max) : next);
}

export function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((text, f) => f(text, previous), next);
}
