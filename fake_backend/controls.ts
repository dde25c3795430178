/**
 * Test controls: scripted faults per path and the log of requests received. They live
 * outside "/api/v1/" so that the client can never reach them by accident.
 */
export interface Fault {
  /** Path below the API root ("auth/login") or below the server root ("images/..."). */
  path: string;
  /** Reply status; with `body`, the reply the next `times` calls get instead of the real one. */
  status?: number;
  body?: unknown;
  /** How many calls the fault applies to (1 when absent). */
  times?: number;
  /** Wait before answering (or before the real route runs when no status is given). */
  delayMs?: number;
  /**
   * Hold the real route's reply this long after the route ran: its effects (a spent refresh
   * token) are real while the client still waits.
   */
  holdMs?: number;
  /** Close the connection without a reply. */
  drop?: boolean;
}

export interface LoggedRequest {
  method: string;
  /** Path below the API root for API calls, else the full path. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  contentType: string;
  /** Parsed JSON, form fields, text, or a summary of multipart parts. */
  body: unknown;
  at: number;
}

export class Controls {
  faults: (Fault & { remaining: number })[] = [];
  log: LoggedRequest[] = [];

  addFault(f: Fault): void {
    this.faults.push({ ...f, remaining: f.times ?? 1 });
  }

  /** Takes the fault that applies to this path, if any, counting it down. */
  takeFault(path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => f.path === path && f.remaining > 0);
    if (i < 0) return undefined;
    const f = this.faults[i]!;
    f.remaining -= 1;
    if (f.remaining <= 0) this.faults.splice(i, 1);
    return f;
  }

  reset(): void {
    this.faults = [];
    this.log = [];
  }
}
