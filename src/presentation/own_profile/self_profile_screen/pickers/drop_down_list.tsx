/*
 * Puts a title over the shared `AnimatedExpansionPicker`, once for a single choice and once for
 * several. Neither component keeps the choice: the parent passes it in and receives each change
 * through `onChanged`. `onTap` runs when the picker opens.
 */
import { View } from 'react-native';

import { Constants } from '../../../../constants';
import type { ExpansionListItem } from '../../../../domain/objects/list_item';
import { AnimatedExpansionPicker } from '../../../kit/components/animated_expansion_picker';
import { CustomTitle } from '../../../kit/components/custom_title';

/**
 * A title over a single-choice drop-down; the choice is found among the items as itself, else
 * by its text.
 */
export function DropDownList({
  title,
  hint = Constants.select,
  items,
  value,
  onChanged,
  onTap,
  topMargin = true,
  testID,
}: {
  title: string;
  hint?: string;
  items: readonly ExpansionListItem[];
  value: ExpansionListItem | null | undefined;
  onChanged: (option: ExpansionListItem) => void;
  onTap: () => void;
  topMargin?: boolean;
  testID?: string;
}) {
  // A stored choice may be a copy of an item, so identity is tried first and then the text,
  // ignoring case: a copy with "Yes" resolves to the listed "yes". The first match wins when texts
  // repeat. A value that matches nothing is passed on as it is, and one without a text counts as
  // no choice.
  const chosen =
    value?.text != null
      ? items.includes(value)
        ? value
        : (items.find((o) => (o.text ?? '').toLowerCase() === value.text!.toLowerCase()) ?? value)
      : null;
  return (
    <View style={{ marginTop: topMargin ? 16 : 0 }}>
      <CustomTitle title={title} isRequired={false} />
      <AnimatedExpansionPicker
        testID={testID}
        accessibilityLabel={title}
        items={items}
        hint={hint}
        value={chosen}
        onOpen={onTap}
        onChanged={onChanged}
      />
    </View>
  );
}

/** A title over a multiple-choice drop-down that ticks options in `selectedItems`. */
export function MultiDropDownList({
  title,
  items,
  selectedItems,
  onChanged,
  onTap,
  testID,
}: {
  title: string;
  items: readonly ExpansionListItem[];
  /**
   * Handed to the picker as the very same array, not a copy.
   */
  selectedItems: ExpansionListItem[];
  onChanged: (list: ExpansionListItem[]) => void;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <View style={{ marginTop: 16 }}>
      <CustomTitle title={title} isRequired={false} />
      <AnimatedExpansionPicker
        testID={testID}
        accessibilityLabel={title}
        isMultiple
        items={items}
        hint={Constants.select}
        selectedItems={selectedItems}
        onOpen={onTap}
        onChangedMultiple={onChanged}
      />
    </View>
  );
}
