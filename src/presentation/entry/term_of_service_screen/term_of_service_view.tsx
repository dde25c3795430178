/*
 * Renders the legal documents as rows of a link and a checkbox, with "No" and "Yes" below. The
 * presenter owns the marks: a press goes to it by row index, it publishes a new model, and the
 * rows and the "Yes" button are drawn again from that. Until the stored record has been read the
 * model has no list, and a loading indicator takes its place. The route argument is handed to the
 * presenter, which decides from it how the screen is left after acceptance.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Constants } from '../../../constants';
import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { useAppTheme } from '../../kit/app_theme/app_theme_scope';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import { AppButton } from '../../kit/components/app_button';
import {
  AppButtonStyle,
  getCompoundButtonFillColor,
  useAppButtonStyle,
} from '../../kit/components/app_button_style';
import { CheckMarkIcon } from '../../kit/components/icons';
import { LoadingIndicator } from '../../kit/components/loading_indicator';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { useNavigator } from '../../shell/navigation/navigator_context';
import type { RouteArgumentProps } from '../../shell/navigation/route_argument_types';
import type { RouteName } from '../../shell/navigation/route_names';
import { TermOfServicePresenter } from './term_of_service_presenter';
import type { TermOfServiceObject } from './term_of_service_vm';

/**
 * Fixed text, built once when the module loads; it does not come from the stored record.
 */
const lastUpdated = `${Constants.lastUpdatedTermOfUse} 06.04.2020`;
/**
 * Comes to 21.6. The check mark is drawn 4 smaller, at 17.6, and the corner radius is scaled by
 * the same 1.2 to keep the box's proportions.
 */
const boxSize = 18 * 1.2;

/**
 * Shows the `checked` it is given and changes nothing itself; a press reaches the presenter
 * through `onChange`, and the new mark comes back as a prop. The border goes from 2 to 0 when
 * checked, yet the box keeps its size, since React Native counts borders inside the width and
 * height.
 */
function TermCheckBox({
  checked,
  label,
  onChange,
  testID,
}: {
  checked: boolean;
  label: string;
  onChange: () => void;
  testID: string;
}) {
  const theme = useCustomTheme();
  const { checkbox } = useAppTheme();
  // May give no colour, in which case the box is transparent and only its border shows. `disabled`
  // is fixed to false because these boxes can be pressed at all times.
  const fill = getCompoundButtonFillColor(theme, { disabled: false, selected: checked });
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onChange}
      hitSlop={12}
      style={{
        width: boxSize,
        height: boxSize,
        borderRadius: checkbox.borderRadius * 1.2,
        borderWidth: checked ? 0 : 2,
        borderColor: checkbox.borderColor,
        backgroundColor: fill ?? 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked ? <CheckMarkIcon size={boxSize - 4} color={theme.onPrimary} /> : null}
    </Pressable>
  );
}

/**
 * The row's position is its identity: `index` tells the presenter which mark to toggle and also
 * forms the test ids. Rows must therefore appear in the order of the model's list; sorting or
 * filtering them here would toggle the wrong document.
 */
function TermOfServiceListItem({
  item,
  index,
  presenter,
}: {
  item: TermOfServiceObject;
  index: number;
  presenter: TermOfServicePresenter;
}) {
  const { typography } = useAppTheme();
  // A stored title may be null. The empty string then serves as both the link text and the
  // checkbox's spoken label.
  const title = item.title ?? '';
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingVertical: 12,
      }}
    >
      <Text
        role="link"
        testID={`termTitle${index}`}
        onPress={() => presenter.openWebViewTermOfService(item.screens)}
        style={[typography.bodyLarge, { textDecorationLine: 'underline', flexShrink: 1 }]}
      >
        {title}
      </Text>
      <TermCheckBox
        testID={`termCheck${index}`}
        label={title}
        checked={item.isClickable}
        onChange={() => presenter.checkTermOfService(index)}
      />
    </View>
  );
}

/** Asks the member to accept the privacy policy, the community guidelines and the terms. */
export function TermOfServiceView({ arg }: RouteArgumentProps<typeof RouteName.termOfService>) {
  const scope = useAppScope();
  const navigation = useNavigator();
  // The first function builds the presenter with the scope, the navigator and the route argument;
  // the second starts the read of the stored record. Without that start `vm` would stay null and
  // the loading indicator would not go away.
  const presenter = usePresenter(
    () => new TermOfServicePresenter(scope, navigation, arg),
    (p) => p.start(),
  );
  // While `canAccept` is false, "Yes" gets no press handler, which is what disables it. The
  // presenter tests the same flag again before saving and ignores a second press while a save is
  // running.
  const { vm, canAccept } = useModel(presenter);
  const { typography } = useAppTheme();
  const theme = useCustomTheme();
  const buttons = useAppButtonStyle();
  // Empty while loading. The markup tests `vm === null` rather than the length, so a loaded record
  // without items shows no rows instead of an endless loading indicator.
  const items = vm?.listTermOfServiceVm ?? [];

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: theme.background }} testID="termOfServiceView">
      <ScrollView
        contentContainerStyle={{ flexGrow: 1, padding: 24, justifyContent: 'space-between' }}
      >
        <View>
          <Text role="heading" style={typography.displayLarge}>
            {Constants.termOfService}
          </Text>
          <Text style={[typography.bodyMedium, { marginTop: 8, color: theme.secondaryText }]}>
            {lastUpdated}
          </Text>
          <View style={{ marginTop: 24 }}>
            {vm === null ? (
              <View style={{ alignItems: 'center', paddingVertical: 24 }}>
                <LoadingIndicator strokeWidth={2} />
              </View>
            ) : (
              items.map((item, i) => (
                <TermOfServiceListItem key={i} item={item} index={i} presenter={presenter} />
              ))
            )}
          </View>
        </View>
        <View style={{ flexDirection: 'row', gap: 16, marginTop: 24 }}>
          <AppButton
            title={Constants.buttonNO}
            testID="termsNo"
            buttonStyle={buttons.primaryFlatButtonStyle()}
            style={{ flex: 1, minHeight: AppButtonStyle.largeButtonMinHeight }}
            onPress={() => presenter.declineTermOfService()}
          />
          <AppButton
            title={Constants.buttonYES}
            testID="termsYes"
            style={{ flex: 1, minHeight: AppButtonStyle.largeButtonMinHeight }}
            onPress={canAccept ? () => void presenter.saveTermOfServiceStatus() : undefined}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
