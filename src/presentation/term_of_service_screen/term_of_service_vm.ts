import { Constants } from '../../constants';
import { Screens, screensFromText, screensToText } from '../web_screen/screens';

export type TermOfServiceDecodeResult =
  | { readonly ok: true; readonly value: TermOfServiceVm }
  | { readonly ok: false; readonly error: string };

class TermsFormatError extends Error {}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function optional<T>(
  json: Record<string, unknown>,
  key: string,
  kind: 'string' | 'boolean',
): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== kind) throw new TermsFormatError(`"${key}" is not a ${kind}`);
  return v as T;
}

/** One legal document to accept. */
export class TermOfServiceObject {
  constructor(
    readonly title: string | null,
    /**
     * Whether the member checked the item. A stored item without the flag reads as unchecked:
     * consent to a legal document is never assumed.
     */
    readonly isClickable: boolean,
    readonly screens: Screens | null,
  ) {}

  static fromJson(json: unknown): TermOfServiceObject {
    if (!isObject(json)) throw new TermsFormatError('an item is not an object');
    const screens = optional<string>(json, 'screens', 'string');
    return new TermOfServiceObject(
      optional<string>(json, 'title', 'string'),
      optional<boolean>(json, 'isClickable', 'boolean') ?? false,
      screens == null ? null : screensFromText(screens),
    );
  }

  toJson(): { title: string | null; isClickable: boolean; screens: string | null } {
    return {
      title: this.title,
      isClickable: this.isClickable,
      screens: this.screens == null ? null : screensToText(this.screens),
    };
  }

  withClickable(isClickable: boolean): TermOfServiceObject {
    return new TermOfServiceObject(this.title, isClickable, this.screens);
  }
}

/** The member's acceptance of the legal documents, kept on the device only. */
export class TermOfServiceVm {
  constructor(readonly listTermOfServiceVm: readonly TermOfServiceObject[] | null) {}

  /** What a device that never accepted starts with: three unchecked documents. */
  static defaultAcceptance(): TermOfServiceVm {
    return new TermOfServiceVm([
      new TermOfServiceObject(Constants.privacyPolicy, false, Screens.PrivacyPolicy),
      new TermOfServiceObject(Constants.communityGuideline, false, Screens.CommunityGuidelines),
      new TermOfServiceObject(Constants.termOfService, false, Screens.TermOfService),
    ]);
  }

  /** Throws on a value of the wrong kind anywhere in the record. */
  static fromJson(json: unknown): TermOfServiceVm {
    if (!isObject(json)) throw new TermsFormatError('the record is not an object');
    const list = json['listTermOfServiceVm'];
    if (list === undefined || list === null) return new TermOfServiceVm(null);
    if (!Array.isArray(list)) throw new TermsFormatError('"listTermOfServiceVm" is not a list');
    return new TermOfServiceVm(list.map((item) => TermOfServiceObject.fromJson(item)));
  }

  /** Reads the stored text; a damaged record is reported, never thrown, so callers can treat it as absent. */
  static decode(text: string): TermOfServiceDecodeResult {
    try {
      return { ok: true, value: TermOfServiceVm.fromJson(JSON.parse(text) as unknown) };
    } catch (e) {
      return { ok: false, error: e instanceof Error ? e.message : String(e) };
    }
  }

  toJson(): { listTermOfServiceVm: ReturnType<TermOfServiceObject['toJson']>[] | null } {
    return { listTermOfServiceVm: this.listTermOfServiceVm?.map((i) => i.toJson()) ?? null };
  }

  /** The compact JSON text that is stored. */
  encode(): string {
    return JSON.stringify(this.toJson());
  }

  /** True while some item is unchecked; an empty or missing list leaves nothing to accept. */
  get hasPendingTerms(): boolean {
    return this.listTermOfServiceVm?.some((i) => !i.isClickable) ?? false;
  }

  /** A copy with the item at `index` checked or unchecked the other way round. */
  toggled(index: number): TermOfServiceVm {
    const list = this.listTermOfServiceVm;
    if (!list || index < 0 || index >= list.length) return this;
    return new TermOfServiceVm(
      list.map((item, i) => (i === index ? item.withClickable(!item.isClickable) : item)),
    );
  }
}
