/*
 * Shows a chosen amount in a box and offers the fixed labels on a wheel that folds out below it.
 * The chosen label belongs to the parent and comes back through `value`; only the open flag and
 * the wheel position live here. The position is seeded from `value` on mount and afterwards moves
 * with the wheel alone. The panel's 150 is 120 for the wheel, two margins of 14 and two rules of
 * 1.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { CustomTitle } from '../../../kit/components/custom_title';
import { WheelPicker } from '../../../kit/components/wheel_picker';
import { useCustomTheme } from '../../../kit/design/custom_theme';
import type { ComponentKey } from '../variables/profile_variables';
import { FoldingPanel, WheelRule } from './folding_panel';
import { PickerBox } from './picker_box';

/**
 * The order matters: entry 0 stands for no amount, and `answered` relies on every real amount, "0"
 * included, coming after it.
 */
const moneyLabels = [
  'N/A',
  '0',
  '250',
  '500',
  '750',
  '1K',
  '1.5K',
  '2K',
  '2.5K',
  '3K',
  '4K',
  '5K',
  '6K',
  '8K',
  '10K',
  '12.5K',
  '15K',
  '20K',
  '30K',
  '40K',
  '50K ~',
] as const;

const unanswered = '-'.repeat(17);

/** One of 21 monthly amounts on a wheel under a box showing the chosen one. */
export function MoneyPicker({
  title,
  onTap,
  onChanged,
  value,
  onOpen,
  viewKey,
  testID,
}: {
  title: string;
  onTap: () => void;
  onChanged: (label: string) => void;
  value: string | null | undefined;
  onOpen: (key: ComponentKey) => void;
  viewKey: ComponentKey;
  testID?: string;
}) {
  const theme = useCustomTheme();
  const [isOpen, setIsOpen] = useState(false);
  // "1.5K" starts the wheel at 6. A null or unknown value gives -1, which is raised to 0 so that
  // the wheel rests on "N/A".
  const [index, setIndex] = useState(() =>
    Math.max(0, moneyLabels.indexOf((value ?? '') as (typeof moneyLabels)[number])),
  );
  // "N/A" at index 0 and an unlisted label at -1 both leave a closed box unanswered, while "0" at
  // index 1 counts as an answer.
  const answered = isOpen || (value != null && moneyLabels.indexOf(value as never) > 0);
  return (
    <View ref={viewKey} style={{ marginTop: 16 }} collapsable={false}>
      <CustomTitle title={title} isRequired={false} />
      <PickerBox
        testID={testID}
        answered={answered}
        expanded={isOpen}
        accessibilityLabel={`${title}: ${value ?? ''}`}
        onPress={() => {
          onTap();
          // Opening an unanswered box already stores "N/A", so the parent holds the label the
          // wheel is resting on even if it is never turned.
          if (value == null) onChanged(moneyLabels[0]);
          // Only opening reports the view, so folding the panel does not trigger `onOpen` again.
          if (!isOpen) onOpen(viewKey);
          setIsOpen(!isOpen);
        }}
      >
        {value != null ? (
          <Text
            style={{
              fontFamily: theme.fontRegular,
              fontSize: 14,
              color: isOpen ? theme.primary : theme.textBlack,
            }}
          >
            {value}
          </Text>
        ) : (
          <Text style={{ fontFamily: theme.fontRegular, fontSize: 14, color: theme.textBlack }}>
            {unanswered}
          </Text>
        )}
      </PickerBox>
      <FoldingPanel open={isOpen} height={150}>
        <WheelRule color={theme.lightGrey} />
        <View style={{ height: 120, marginVertical: 14 }}>
          <WheelPicker
            testID={testID ? `${testID}Wheel` : undefined}
            accessibilityLabel={title}
            count={moneyLabels.length}
            labelOf={(i) => moneyLabels[i]!}
            height={120}
            selectedIndex={index}
            backgroundColor={theme.background}
            onSelectedItemChanged={(i) => {
              setIndex(i);
              onChanged(moneyLabels[i]!);
            }}
          />
        </View>
        <WheelRule color={theme.lightGrey} />
      </FoldingPanel>
    </View>
  );
}
