/*
 * Draws the settings menu and sends each press to a presenter method. SettingView builds a
 * SettingPresenter from the app scope, two navigators, an account service and a fault reporter.
 * What it renders depends on two values: the presenter's model tells whether an account operation
 * is running, and useDeactivated tells which of the two account rows to show. MenuRow draws one
 * row from its props and the theme, and keeps no state of its own.
 */
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Constants } from '../../../constants';
import { crashReportingProvider } from '../../../platform/service_providers';
import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { useDeactivated } from '../../shell/app_scope/use_deactivated';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import { BackNavigationBar } from '../../kit/components/app_navigation_bar';
import { ListViewDivider } from '../../kit/components/list_view_divider';
import { LoadingIndicator } from '../../kit/components/loading_indicator';
import { useContainer } from '../../../di/provider_scope';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { useMainNavigator, useNavigator } from '../../shell/navigation/navigator_context';
import {
  ArrowForwardIcon,
  DocumentIcon,
  FeedbackIcon,
  NotificationsIcon,
  TemplatesIcon,
} from './setting_icons';
import { SettingPresenter, WITHDRAW_ROW_COLOR } from './setting_presenter';
import { settingServicesProvider } from './setting_services';

/**
 * While busy is true the arrow gives way to a spinner and the accessibility state changes, but the
 * Pressable is not disabled. Presses still reach onPress, so a caller that must not run twice has
 * to refuse them itself, as the presenter's deactivate and activate do.
 */
function MenuRow({
  icon,
  text,
  onPress,
  textColor,
  busy = false,
  verticalPadding = 20,
  testID,
}: {
  /**
   * Called with the theme's primary colour. Its presence also picks the text size: 16 beside an
   * icon, 18 without one.
   */
  icon?: (color: string) => ReactNode;
  text: string;
  onPress: () => void;
  /**
   * Falls back to the theme's primaryText and leaves the icon's colour alone.
   */
  textColor?: string;
  busy?: boolean;
  verticalPadding?: number;
  /**
   * Also names the spinner: 'settingWithdraw' gives 'settingWithdrawBusy', and a row without an ID
   * gives 'rowBusy'.
   */
  testID?: string;
}) {
  const theme = useCustomTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { paddingVertical: verticalPadding, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      {icon ? <View style={styles.icon}>{icon(theme.primary)}</View> : null}
      <Text
        style={{
          flex: 1,
          fontFamily: theme.fontMedium,
          fontSize: icon ? 16 : 18,
          color: textColor ?? theme.primaryText,
        }}
      >
        {text}
      </Text>
      {busy ? (
        <LoadingIndicator size={18} strokeWidth={1} testID={`${testID ?? 'row'}Busy`} />
      ) : (
        <ArrowForwardIcon color={theme.neutralGrey} />
      )}
    </Pressable>
  );
}

/** The settings menu on the Profile tab's navigator. */
export function SettingView() {
  const theme = useCustomTheme();
  const scope = useAppScope();
  const container = useContainer();
  const navigator = useNavigator();
  const mainNavigator = useMainNavigator();
  // The services provider yields a factory, hence the second pair of parentheses: reading it gives
  // a function, and calling that creates the interactor for this presenter.
  const presenter = usePresenter(
    () =>
      new SettingPresenter({
        scope,
        accounts: container.read(settingServicesProvider)(),
        mainNavigator,
        navigator,
        // Gets the errors of an account operation that are not a CustomRPCException. The report is
        // not awaited and its own rejection is swallowed, so failing to record a fault cannot
        // raise an unhandled rejection.
        reportFault: (error) =>
          void container
            .read(crashReportingProvider)
            .recordError({ error, fatal: false, reason: 'account operation' })
            .catch(() => {}),
      }),
  );
  // Turns true when the confirmed operation starts and false before the completion alert opens, so
  // the spinner is already gone while the alert is up.
  const { accountOperationRunning } = useModel(presenter);
  // Kept apart from the presenter's model because the account flag belongs to the scope. After a
  // successful withdrawal the presenter sets it once the alert has closed, or at once if no alert
  // can be shown, so the spinner stops before the rows are due to swap.
  const deactivated = useDeactivated();

  // The safe area leaves out the top edge because the navigation bar sits above it. Just one
  // account row is mounted at a time, and each has its own testID, so the ID that is present shows
  // the account state.
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]} testID="settingView">
      <BackNavigationBar title={Constants.setting} onBack={() => presenter.backPressed()} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body}>
          <MenuRow
            testID="settingEmailNotifications"
            icon={(c) => <NotificationsIcon color={c} />}
            text={Constants.emailNotifications}
            onPress={() => presenter.emailNotifications()}
          />
          <MenuRow
            testID="settingCommunityGuidelines"
            icon={(c) => <DocumentIcon color={c} />}
            text={Constants.communityGuideline}
            onPress={() => presenter.guideline()}
          />
          <MenuRow
            testID="settingPrivacyPolicy"
            icon={(c) => <DocumentIcon color={c} />}
            text={Constants.privacyPolicy}
            onPress={() => presenter.privacyPolicy()}
          />
          <MenuRow
            testID="settingTermsOfService"
            icon={(c) => <DocumentIcon color={c} />}
            text={Constants.termOfService}
            onPress={() => presenter.termOfUse()}
          />
          <MenuRow
            testID="settingTemplates"
            icon={(c) => <TemplatesIcon color={c} />}
            text={Constants.templatesSettingText}
            onPress={() => presenter.templatesScreen()}
          />
          <MenuRow
            testID="settingFeedback"
            icon={(c) => <FeedbackIcon color={c} />}
            text={Constants.feedback}
            onPress={() => presenter.feedback()}
          />
          <MenuRow
            testID="settingAbout"
            icon={(c) => <DocumentIcon color={c} />}
            text={Constants.about}
            onPress={() => presenter.about()}
          />
          <ListViewDivider />
          <MenuRow
            testID="settingLogout"
            text={Constants.logout}
            textColor={theme.primary}
            verticalPadding={15}
            onPress={() => presenter.logOut()}
          />
          {deactivated ? (
            <MenuRow
              testID="settingActivate"
              text={Constants.activateAccount}
              textColor={theme.primary}
              verticalPadding={15}
              busy={accountOperationRunning}
              onPress={() => presenter.activate()}
            />
          ) : (
            <MenuRow
              testID="settingWithdraw"
              text={Constants.deactivateAccount}
              textColor={WITHDRAW_ROW_COLOR}
              verticalPadding={15}
              busy={accountOperationRunning}
              onPress={() => presenter.deactivate()}
            />
          )}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * With an icon, text starts 56 from the edge (20 padding, 20 icon, 16 margin); without one it
 * starts at 20. The fill style serves both the outer view and the safe area, which gives the
 * scroll view the height left under the bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  icon: { width: 20, height: 20, marginRight: 16 },
});
