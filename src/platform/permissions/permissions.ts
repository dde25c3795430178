/**
 * The run-time permissions the app asks for. "photos" is the photo library on iOS and on
 * Android from SDK level 33; "storage" is the older Android storage permission.
 */
export type PermissionKind = 'camera' | 'photos' | 'storage';

/** Only "granted" lets the caller go on; "limited" photo access counts as refused. */
export type PermissionStatus =
  'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the platform's own prompt (when it still may) and gives the answer. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false where there is none (the browser). */
  openAppSettings(): Promise<boolean>;
}

/** Answers from a table and records what was asked, for tests. */
export class MemoryPermissions implements Permissions {
  readonly requested: PermissionKind[] = [];
  settingsOpened = 0;

  constructor(
    public statuses: Partial<Record<PermissionKind, PermissionStatus>> = {},
    /** What the prompt answers; by default whatever the status already is. */
    public answers: Partial<Record<PermissionKind, PermissionStatus>> = {},
  ) {}

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses[kind] ?? 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(kind);
    const answer = this.answers[kind] ?? this.statuses[kind] ?? 'denied';
    this.statuses[kind] = answer;
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
