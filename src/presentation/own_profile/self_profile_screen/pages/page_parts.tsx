import { Children, type ComponentProps, createContext, type ReactNode, useContext } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { Constants } from '../../../../constants';
import { RadioButtonsValue } from '../../../../domain/objects/radio_buttons_value';
import {
  CustomTextField,
  type CustomTextFieldProps,
} from '../../../kit/components/custom_text_field';
import { InfoPicture } from '../../../kit/components/profile_pictures';
import type { InputFormatter } from '../../../kit/components/text_controller';
import { lengthLimitingFormatter } from '../../../kit/components/text_controller';
import { useCustomTheme } from '../../../kit/design/custom_theme';
import { RadioButtons } from '../pickers/radio_buttons';
import type { SelfProfilePresenter } from '../presenter/self_profile_presenter';

/**
 * The share (0 to 1) of its parts a page draws: all of them on screen; a page built off screen
 * grows a share at a time, so that no single step of its build holds the screen for long.
 */
export const PageShare = createContext(1);

/** A page's column of parts, as many of them as its share gives, in order. */
export function PageColumn({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const share = useContext(PageShare);
  const parts = Children.toArray(children);
  return (
    <View style={style}>
      {share >= 1 ? parts : parts.slice(0, Math.ceil(parts.length * share))}
    </View>
  );
}

/** "It will not be shared with any third party", under the private fields. */
export function NotSharedNote() {
  const theme = useCustomTheme();
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 6 }}
    >
      <InfoPicture size={20} color={theme.silverGrey} />
      <Text
        style={{
          marginLeft: 6,
          fontSize: 12,
          fontFamily: theme.fontRegular,
          color: theme.secondaryText,
        }}
      >
        {Constants.textNotBeSharedThirdParty}
      </Text>
    </View>
  );
}

/** Names take no blanks, and 40 characters at most. */
export const nameFormatters: readonly InputFormatter[] = [
  (next) => next.replace(/ /g, ''),
  lengthLimitingFormatter(40),
];

/** The pickers that depend on a ZIP lookup are drawn faint until answered, yet stay usable. */
export function Faded({ active, children }: { active: boolean; children: React.ReactNode }) {
  return <View style={{ opacity: active ? 1 : 0.5 }}>{children}</View>;
}

/** A one-line field of the editor: its changes, focus and "next" key go to the presenter. */
export function ProfileTextField({
  presenter,
  ...field
}: Omit<CustomTextFieldProps, 'onChanged' | 'onFieldSubmitted' | 'onFocusChange'> & {
  presenter: Pick<
    SelfProfilePresenter,
    'onChangeTextFields' | 'fieldFocusChange' | 'textControllers'
  >;
}) {
  return (
    <CustomTextField
      {...field}
      onChanged={presenter.onChangeTextFields}
      onFieldSubmitted={presenter.fieldFocusChange}
      onFocusChange={presenter.textControllers.focusChanged}
    />
  );
}

const yesNoLabels = [Constants.editYes, Constants.editNo] as const;
const yesNoValues = [RadioButtonsValue.Yes, RadioButtonsValue.No] as const;

/** A question of the editor answered "Yes" or "No". */
export function YesNoButtons(
  props: Omit<ComponentProps<typeof RadioButtons>, 'labels' | 'values'>,
) {
  return <RadioButtons {...props} labels={yesNoLabels} values={yesNoValues} />;
}
