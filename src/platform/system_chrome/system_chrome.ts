export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Dark icons suit light pages; light icons suit pages over a dark picture. */
type StatusBarIconStyle = 'dark' | 'light';

/** The parts of the system chrome the app controls: allowed orientations and status-bar icons. */
export interface SystemChrome {
  /** False where the platform has no such chrome (the browser): the calls then do nothing. */
  readonly available: boolean;
  /** An empty list lets the system choose again. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  setStatusBarIconStyle(style: StatusBarIconStyle): void;
}

type SystemChromeCall =
  | { readonly kind: 'orientations'; readonly orientations: readonly DeviceOrientation[] }
  | { readonly kind: 'statusBar'; readonly style: StatusBarIconStyle };

/** Records what was asked of it, for tests. */
export class MemorySystemChrome implements SystemChrome {
  readonly available = true;
  readonly calls: SystemChromeCall[] = [];
  orientations: readonly DeviceOrientation[] = [];
  statusBarIconStyle: StatusBarIconStyle | null = null;

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.orientations = [...orientations];
    this.calls.push({ kind: 'orientations', orientations: this.orientations });
  }

  setStatusBarIconStyle(style: StatusBarIconStyle): void {
    this.statusBarIconStyle = style;
    this.calls.push({ kind: 'statusBar', style });
  }
}
