/*
 * Draws the screen with the single e-mail switch and wires its presenter to the session, the
 * settings service and the failure reporting. The presenter's model drives both the switch and the
 * notice: a toggle goes to `change`, and the new position shows once the model has it. A read runs
 * on mount and again when the app resumes. Failures of reads and writes alike end in
 * `reportFault`.
 */
import { useEffect } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Constants } from '../../../constants';
import { crashReportingProvider } from '../../../platform/service_providers';
import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { useAppLifecycle } from '../../kit/common/app_lifecycle';
import { endsSession } from '../../kit/common/session_failure';
import { showFailure } from '../../discovery/home/show_failure';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import { BackNavigationBar } from '../../kit/components/app_navigation_bar';
import { useContainer } from '../../../di/provider_scope';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { useNavigator } from '../../shell/navigation/navigator_context';
import { EmailNotificationsSettingPresenter } from './email_notifications_setting_presenter';
import { emailNotificationsSettingServicesProvider } from './email_notifications_setting_services';

/** The one switch: an e-mail when a new chat request arrives. */
export function EmailNotificationsSettingView() {
  const theme = useCustomTheme();
  const scope = useAppScope();
  const container = useContainer();
  const navigation = useNavigator();
  const presenter = usePresenter(() => {
    const settings = container.read(emailNotificationsSettingServicesProvider)();
    return new EmailNotificationsSettingPresenter({
      // The scope is asked for the token on each read and write; none is captured when the
      // presenter is built.
      getAccessToken: () => scope.getAccessToken(),
      getSettings: (token) => settings.getSettings(token),
      setEmailNotifications: (value, token) => settings.setEmailNotifications(value, token),
      // Three exits, in this order: a failure that `endsSession` claims goes no further, a
      // `CustomRPCException` is shown to the member, and anything else is recorded as non-fatal.
      // The session check comes first, or a failure that ends the session would also be shown
      // here.
      reportFault: (error) => {
        if (endsSession(scope, error)) return;
        // A failed read must not pass for the setting being off: it says so, with its number.
        if (error instanceof CustomRPCException) return showFailure(scope, null, error);
        // Nothing waits for the report; the empty `catch` keeps a failed one from becoming an
        // unhandled rejection.
        void container
          .read(crashReportingProvider)
          .recordError({ error, fatal: false, reason: 'e-mail notification setting' })
          .catch(() => {});
      },
    });
  });
  const { value, showSaved } = useModel(presenter);

  useEffect(() => {
    void presenter.load();
  }, [presenter]);
  // Changed elsewhere meanwhile (another device, the e-mail's own link): read it again.
  useAppLifecycle((change) => {
    // The switch keeps its last value while this read runs, and also when it fails.
    if (change === 'resumed') void presenter.load();
  });

  // `Switch` is a controlled component: bound to the model's `value`, it does not stay in the
  // tapped position when a change is refused or fails. The notice is mounted only while
  // `showSaved` is true.
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.background }]}
      testID="emailNotificationsSettingView"
    >
      <SafeAreaView edges={['top', 'left', 'right']}>
        <BackNavigationBar title={Constants.email} onBack={() => navigation.pop()} />
      </SafeAreaView>
      <View style={styles.row}>
        <Text
          nativeID="newChatRequestLabel"
          style={{ fontFamily: theme.fontMedium, fontSize: 18, color: theme.primaryText }}
        >
          {Constants.newChatRequest}
        </Text>
        <Switch
          testID="emailNotificationSwitch"
          accessibilityLabel={Constants.newChatRequest}
          value={value}
          onValueChange={(next) => void presenter.change(next)}
          trackColor={{ true: theme.primary, false: theme.mediumGrey }}
          thumbColor={theme.onPrimary}
        />
      </View>
      {showSaved ? (
        <View
          style={[styles.snack, { backgroundColor: theme.navy }]}
          accessibilityLiveRegion="polite"
          role="status"
          testID="savedNotice"
        >
          <Text style={{ color: theme.onPrimary, fontFamily: theme.fontRegular, fontSize: 15 }}>
            {Constants.saved}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `snack` is positioned absolutely, so the notice comes and goes without shifting the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  snack: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 32,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
