type IdleGlobal = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `task` once nothing more urgent waits (at the latest after `timeoutMs`), or in the next
 * task where the platform has no idle callback; gives a cancel.
 */
export function whenIdle(task: () => void, timeoutMs = 1000): () => void {
  const idle = globalThis as IdleGlobal;
  if (idle.requestIdleCallback) {
    // The task is given nothing: the idle deadline would fill a parameter that has a default.
    const handle = idle.requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `task` in a task of its own once the next frame has been drawn, so what was just put on
 * the page shows before it; gives a cancel.
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
