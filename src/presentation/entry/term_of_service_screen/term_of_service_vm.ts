import { EarlyTexts } from '../../../early_texts';
import {
  decodeJsonText,
  jsonObject,
  readBool,
  readObjectList,
  readString,
  toJsonText,
  type JsonObject,
} from '../../../data/entity/json';
import { Screens, screensFromText, screensToText } from '../web_screen/screens';

type TermOfServiceDecodeResult =
  | { readonly ok: true; readonly value: TermOfServiceVm }
  | { readonly ok: false; readonly error: string };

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

  static fromJson(json: JsonObject): TermOfServiceObject {
    const screens = readString(json, 'screens');
    return new TermOfServiceObject(
      readString(json, 'title') ?? null,
      readBool(json, 'isClickable') ?? false,
      screens == null ? null : screensFromText(screens),
    );
  }

  toJson(): JsonObject {
    return jsonObject([
      ['title', this.title],
      ['isClickable', this.isClickable],
      ['screens', this.screens == null ? null : screensToText(this.screens)],
    ]);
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
      new TermOfServiceObject(EarlyTexts.privacyPolicy, false, Screens.PrivacyPolicy),
      new TermOfServiceObject(EarlyTexts.communityGuideline, false, Screens.CommunityGuidelines),
      new TermOfServiceObject(EarlyTexts.termOfService, false, Screens.TermOfService),
    ]);
  }

  /** Throws on a value of the wrong kind anywhere in the record. */
  static fromJson(json: JsonObject): TermOfServiceVm {
    const list = readObjectList(json, 'listTermOfServiceVm', TermOfServiceObject.fromJson);
    return new TermOfServiceVm(list ?? null);
  }

  /** Reads the stored text; a damaged record is reported, never thrown, so callers can treat it as absent. */
  static decode(text: string): TermOfServiceDecodeResult {
    try {
      return { ok: true, value: decodeJsonText(text, TermOfServiceVm.fromJson) };
    } catch (e) {
      return { ok: false, error: e instanceof Error ? e.message : String(e) };
    }
  }

  toJson(): JsonObject {
    return jsonObject([
      ['listTermOfServiceVm', this.listTermOfServiceVm ? [...this.listTermOfServiceVm] : null],
    ]);
  }

  /** The compact JSON text that is stored. */
  encode(): string {
    return toJsonText(this);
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
