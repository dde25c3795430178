import { createRef } from 'react';
import type { View } from 'react-native';

import { EditorScrollController } from './editor_scroll_controller';

/** A place on screen whose position a helper reads (the top of a picker, a field). */
export type ComponentKey = { current: View | null };

/** The profile editor's flags, patterns, keys and scroll state, beside the form record. */
export class ProfileVariables {
  /** False in the creation flow, which every exit reads. */
  openedForEditing = true;
  heightChosen = false;
  datePickerOpen = false;
  hometownValid = false;
  schoolNameValid = false;
  inchesText = '4';
  feetText = '4';
  /** The pending wait before the ZIP lookup. */
  debounceTimer: ReturnType<typeof setTimeout> | null = null;
  /** The pending wait before the user-name check; its own, so neither cancels the other. */
  userNameDebounceTimer: ReturnType<typeof setTimeout> | null = null;
  readonly userNamePattern = /^[a-z0-9-_.]{3,30}$/;
  readonly emailPattern = /^[A-Za-z0-9-_.+]+@([A-Za-z0-9-_.]+\.[A-Za-z]+)$/;
  readonly namePattern = /^[a-zA-Z0-9-_.]{1,40}$/;
  pageOffset = 0;
  readonly datePickerKey: ComponentKey = createRef<View>();
  readonly scrollController = new EditorScrollController();
  readonly livingExpenseKey: ComponentKey = createRef<View>();
  readonly partnerExpenseKey: ComponentKey = createRef<View>();
}
