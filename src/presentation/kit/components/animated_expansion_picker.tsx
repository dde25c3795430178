/*
 * Draws a framed drop-down whose header shows the choice or a hint and whose rows are the options.
 * Only the open state lives here, in `isOpen`; the choice belongs to the caller, as `value` for
 * single choice or `selectedItems` for multiple. A header toggle arrives from the tile through
 * `openList`, while a row press goes to `select`, which tells the caller and, for single choice,
 * folds the list. In multiple mode the caller's array is changed in place, so it has to be mutable
 * and the redraw is forced by hand.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, Text, View } from 'react-native';

import type { ExpansionListItem } from '../../../domain/objects/list_item';
import { useCustomTheme } from '../design/custom_theme';
import { CustomExpansionTile } from './custom_expansion_tile';
import { CheckPicture, TriangleIconPicture } from './profile_pictures';

/**
 * A missing option and a missing text both count as the empty string, so comparing never throws.
 */
const lower = (o: ExpansionListItem | null | undefined) => (o?.text ?? '').toLowerCase();

/**
 * The options of the unfolded list: single choice leaves out the chosen one, the option itself
 * when the list holds it (two places can share a name), else every option of its text.
 */
export function shownOptions(
  items: readonly ExpansionListItem[],
  value: ExpansionListItem | null | undefined,
  isMultiple: boolean,
): ExpansionListItem[] {
  // Multiple choice ignores `value`. The spread gives a new array, so the caller's list is not
  // handed out.
  if (isMultiple || !value) return [...items];
  // Identity comes first: of two entries that both read "Cafe", only the picked object goes and
  // the other stays on offer.
  if (items.includes(value)) return items.filter((o) => o !== value);
  // Reached when `value` is not one of the list's own objects, say one rebuilt from stored text.
  // Case is ignored here, so "paris" hides both "Paris" and "PARIS".
  return items.filter((o) => lower(o) !== lower(value));
}

/** The chosen texts joined by ", ", as the multiple-choice header shows them. */
function titleFromList(list: readonly ExpansionListItem[]): string {
  // Square brackets go from the option texts too: "A [1]" and "B" become "A 1, B".
  return list
    .map((o) => o.text ?? '')
    .join(', ')
    .replace(/[[\]]/g, '');
}

/** Adds the option, or removes every entry with its text; changes `selected` itself. */
function toggleOption(selected: ExpansionListItem[], option: ExpansionListItem): void {
  // Texts are matched exactly, unlike the case-blind match in `shownOptions`: "Tea" and "tea" are
  // toggled separately.
  const text = option.text ?? '';
  if (selected.some((o) => (o.text ?? '') === text)) {
    // Runs backwards because `splice` shifts later entries down; going forwards would skip the
    // second of two adjacent duplicates.
    for (let i = selected.length - 1; i >= 0; i--) {
      if ((selected[i]!.text ?? '') === text) selected.splice(i, 1);
    }
  } else selected.push(option);
}

/**
 * The editor's drop-down list: a framed header with the choice (or a hint) and an arrow that
 * unfolds the options inside the frame. Single choice folds after a pick; multiple choice
 * ticks options in the caller's list and stays open.
 */
export function AnimatedExpansionPicker({
  items,
  hint,
  value,
  onOpen,
  onChanged,
  onChangedMultiple,
  selectedItems,
  isMultiple = false,
  accessibilityLabel,
  testID,
}: {
  items: readonly ExpansionListItem[];
  hint?: string;
  value?: ExpansionListItem | null;
  /**
   * `openList` calls this before any check, so it runs for folding as well, and for a list too
   * short to open.
   */
  onOpen?: () => void;
  /**
   * Without it a press on a single-choice row does nothing and the list stays open.
   */
  onChanged?: (option: ExpansionListItem) => void;
  /**
   * Gets the very array passed as `selectedItems`, already changed, not a copy.
   */
  onChangedMultiple?: (list: ExpansionListItem[]) => void;
  /**
   * Passing an array, even an empty one, is enough to give the frame its primary colour.
   */
  selectedItems?: ExpansionListItem[];
  isMultiple?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const theme = useCustomTheme();
  const [isOpen, setIsOpen] = useState(false);
  // The counter is never read; raising it only forces a render.
  const [, redraw] = useState(0);
  const [rotation] = useState(() => new Animated.Value(0));
  // Holds the latest arrow animation so that the next turn, or unmounting, can stop it.
  const run = useRef<Animated.CompositeAnimation | null>(null);
  const headerBox = useRef<View>(null);
  // With no item or just one there is nothing to choose between: no arrow is drawn and `openList`
  // keeps the list shut.
  const canOpen = items.length > 1;

  const turnArrow = (open: boolean) => {
    // The new timing starts from the arrow's present angle, so a quick second tap turns it back
    // without a jump. The 400 ms match the tile's `duration`; change both together.
    run.current?.stop();
    run.current = Animated.timing(rotation, {
      toValue: open ? 1 : 0,
      duration: 400,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.current.start();
  };
  // The ref is read at cleanup, not at mount, so the animation stopped is the latest one.
  useEffect(() => () => run.current?.stop(), []);

  const openList = (expanded: boolean) => {
    onOpen?.();
    if (!canOpen) {
      setIsOpen(false);
      return;
    }
    turnArrow(expanded);
    setIsOpen(expanded);
  };

  const shown = shownOptions(items, value, isMultiple);
  const select = (option: ExpansionListItem) => {
    if (isMultiple) {
      // Both are needed: the array to change and the callback to report it. If either is missing,
      // the tick does not change.
      if (!onChangedMultiple || !selectedItems) return;
      toggleOption(selectedItems, option);
      onChangedMultiple(selectedItems);
      // The array keeps its identity, so a parent that puts it back into state may not render
      // again; this redraw updates the ticks and the header regardless.
      redraw((n) => n + 1);
      return;
    }
    if (!onChanged) return;
    // The chosen row leaves the list at once: the keyboard focus goes back to the header
    // rather than to the start of the page.
    if (Platform.OS === 'web') (headerBox.current as unknown as HTMLElement | null)?.focus();
    onChanged(option);
    // Folds directly rather than through `openList`, so `onOpen` is not called for a pick and the
    // arrow has to be turned here as well.
    setIsOpen(false);
    turnArrow(false);
  };

  // A single `value` without text still counts as chosen: the header is then blank instead of
  // showing the hint.
  const chosen = isMultiple ? (selectedItems?.length ?? 0) > 0 : value != null;
  const headerText = isMultiple ? titleFromList(selectedItems ?? []) : (value?.text ?? '');
  const framed = isOpen || value != null || selectedItems != null;
  const header = !chosen ? (
    hint != null ? (
      <Text style={{ padding: 12, fontFamily: theme.fontRegular, fontSize: 14, color: '#D7D7D7' }}>
        {hint}
      </Text>
    ) : (
      <View style={{ height: 43 }} />
    )
  ) : (
    <Text
      numberOfLines={isMultiple ? 3 : 1}
      style={{
        padding: 14,
        fontFamily: theme.fontRegular,
        fontSize: 14,
        color: isOpen ? theme.primary : '#212121',
      }}
    >
      {headerText}
    </Text>
  );
  // The value 0 to 1 maps onto 0 to 180 degrees, so halfway through the arrow stands at 90.
  const arrow = canOpen ? (
    <Animated.View
      style={{
        marginRight: 18,
        transform: [
          { rotate: rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
        ],
      }}
    >
      <TriangleIconPicture color={isOpen ? theme.primary : theme.black} />
    </Animated.View>
  ) : null;
  // The spoken label joins the caller's label and the header: "Place" with "Paris" chosen gives
  // "Place: Paris", and without a label just "Paris".
  return (
    <View
      style={{
        marginTop: 9,
        backgroundColor: theme.background,
        borderWidth: 1,
        borderRadius: 15,
        borderColor: framed ? theme.primary : theme.black,
        overflow: 'hidden',
      }}
    >
      <CustomExpansionTile
        testID={testID}
        headerRef={headerBox}
        accessibilityLabel={`${accessibilityLabel ?? ''}${accessibilityLabel ? ': ' : ''}${
          chosen ? headerText : (hint ?? '')
        }`}
        title={header}
        trailing={arrow}
        open={isOpen}
        startOpen={isOpen}
        duration={400}
        onToggled={openList}
      >
        {shown.map((option, i) => {
          // Compares texts exactly, as `toggleOption` does, so two options with the same text are
          // ticked and cleared together.
          const checked =
            isMultiple && (selectedItems ?? []).some((o) => (o.text ?? '') === (option.text ?? ''));
          // The index keeps keys unique when texts repeat. It counts the rows shown, not `items`:
          // with the first of three single-choice items chosen, `Option0` is the second item.
          return (
            <Pressable
              key={`${option.text ?? ''}-${i}`}
              testID={testID ? `${testID}Option${i}` : undefined}
              accessibilityRole={isMultiple ? 'checkbox' : 'button'}
              accessibilityState={isMultiple ? { checked } : undefined}
              aria-checked={isMultiple ? checked : undefined}
              accessibilityLabel={option.text ?? ''}
              onPress={() => select(option)}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                paddingLeft: 15,
                paddingTop: 10,
                paddingRight: 35,
                paddingBottom: 10,
              }}
            >
              {isMultiple ? (
                <View
                  style={{
                    width: 20,
                    height: 20,
                    borderWidth: 1,
                    borderRadius: 3,
                    borderColor: theme.black,
                    marginRight: 7,
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {checked ? <CheckPicture color={theme.primary} /> : null}
                </View>
              ) : null}
              <Text
                numberOfLines={1}
                style={{
                  flex: 1,
                  fontFamily: theme.fontRegular,
                  fontSize: 14,
                  color: theme.textBlack,
                }}
              >
                {option.text ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </CustomExpansionTile>
    </View>
  );
}
