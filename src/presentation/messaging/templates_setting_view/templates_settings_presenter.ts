import { createRef } from 'react';
import type { TextInput } from 'react-native';

import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import { StateHolder } from '../../kit/common/state_holder';
import type { Subscription } from '../../kit/common/stream';
import type { FocusHandle } from '../../kit/components/custom_text_field';
import { TextController } from '../../kit/components/text_controller';
import {
  maxMessageTemplates,
  readMessageTemplates,
  storeMessageTemplates,
} from './message_templates_store';

/** One template being edited. */
export class TemplatesModel {
  private static nextKey = 1;
  readonly controller: TextController;
  readonly focus: FocusHandle = createRef<TextInput>();
  /** Stable across deletions, so each field keeps its own input. */
  readonly key = `template-${TemplatesModel.nextKey++}`;

  constructor(text = '') {
    this.controller = new TextController(text);
  }
}

interface TemplatesSettingsModel {
  /** Null until the stored templates have been read. */
  readonly templates: readonly TemplatesModel[] | null;
}

interface TemplatesSettingsDeps {
  scope: Pick<
    AppScopeData,
    'getMessageTemplates' | 'setMessageTemplates' | 'profileTabResetController'
  >;
  close: () => void;
}

/** A new template's field takes the focus once it is on screen. */
const newTemplateFocusDelayMs = 100;
/** A focused field scrolled closer than this to the top of the screen drops the focus. */
const hideCursorTopPx = 50;

/**
 * The member's message templates while the templates screen is open. Nothing is stored until
 * a save: leaving the screen, the app going to the background, or the Profile tab's reset.
 */
export class TemplatesSettingsPresenter extends StateHolder<TemplatesSettingsModel> {
  private subscription: Subscription | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private closedByBackButton = false;

  constructor(private readonly deps: TemplatesSettingsDeps) {
    super({ templates: null });
  }

  /** Reads the stored templates and saves on the tab's reset, once the screen is mounted. */
  start(): void {
    this.subscription = this.deps.scope.profileTabResetController.stream.subscribe(() =>
      this.saveTemplates(),
    );
    void this.initData();
  }

  get templates(): readonly TemplatesModel[] {
    return this.model.templates ?? [];
  }

  get canAdd(): boolean {
    return this.templates.length < maxMessageTemplates;
  }

  async initData(): Promise<void> {
    const stored = await readMessageTemplates(this.deps.scope);
    this.setModel({ templates: stored.map((text) => new TemplatesModel(text)) });
  }

  /** Redraws, so that each field's look follows its text after a focus change. */
  updateView(): void {
    this.setModel({ templates: [...this.templates] });
  }

  addTemplate(): void {
    if (this.model.templates === null || !this.canAdd) return;
    const previous = this.templates.at(-1);
    const added = new TemplatesModel();
    this.setModel({ templates: [...this.templates, added] });
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      if (this.isDisposed) return;
      if (previous) this.fieldFocusChange(previous.focus, added.focus);
      else added.focus.current?.focus();
    }, newTemplateFocusDelayMs);
  }

  deleteTemplate(index: number): void {
    if (index < 0 || index >= this.templates.length) return;
    this.setModel({ templates: this.templates.filter((_, i) => i !== index) });
  }

  /** Stores the non-empty texts in screen order; after the screen has closed, nothing. */
  saveTemplates(): void {
    if (this.isDisposed || this.model.templates === null) return;
    void storeMessageTemplates(
      this.deps.scope,
      this.templates.map((t) => t.controller.text),
    );
  }

  backButton(): void {
    this.saveTemplates();
    this.closedByBackButton = true;
    this.deps.close();
  }

  /** The system back: saves (unless the header's back already did) and lets the screen go. */
  willPopScope(): boolean {
    if (!this.closedByBackButton) this.saveTemplates();
    return true;
  }

  fieldFocusChange(focus: FocusHandle, nextFocus?: FocusHandle): void {
    focus.current?.blur();
    nextFocus?.current?.focus();
  }

  /** `topOnScreen`: where a focused field's top edge lies below the top of the screen. */
  hideCursor(topOnScreen: number): void {
    if (Math.trunc(topOnScreen) >= hideCursorTopPx) return;
    for (const t of this.templates) t.focus.current?.blur();
  }

  disposeController(): void {
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.subscription?.unsubscribe();
    this.dispose();
  }
}
