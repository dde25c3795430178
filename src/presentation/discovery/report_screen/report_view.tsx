/*
 * Draws the form for reporting another member and reacts to how the sending goes. Typed text goes
 * to a ReportPresenter and comes back through its model, so the text field holds no text of its
 * own. Submit passes the reported member's token from the route argument to the presenter. Each
 * model change redraws the form and runs an effect that closes the screen after a successful send
 * or shows the failure. The form therefore neither calls the server nor handles its errors inside
 * the button handler.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Constants } from '../../../constants';
import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { usePresenter, useModel } from '../../kit/common/state_holder';
import { AppButton } from '../../kit/components/app_button';
import { useAppButtonStyle } from '../../kit/components/app_button_style';
import { BackHeader } from '../../kit/components/back_header';
import { LoadingIndicator } from '../../kit/components/loading_indicator';
import { useContainer } from '../../../di/provider_scope';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { showFailure } from '../home/show_failure';
import { useNavigator } from '../../shell/navigation/navigator_context';
import type { RouteArgumentProps } from '../../shell/navigation/route_argument_types';
import type { RouteName } from '../../shell/navigation/route_names';
import { ReportPresenter, maxReportLength } from './report_presenter';
import { reportServicesProvider } from './report_services';

/** The report form on another member: a description and Submit. */
export function ReportView({ arg }: RouteArgumentProps<typeof RouteName.report>) {
  const theme = useCustomTheme();
  const buttons = useAppButtonStyle();
  const scope = useAppScope();
  const container = useContainer();
  const navigation = useNavigator();
  // Passed as a factory, so the presenter is built from services read out of the container and
  // this component never names the interactor behind them.
  const presenter = usePresenter(() => new ReportPresenter(container.read(reportServicesProvider)));
  const model = useModel(presenter);

  // Navigation and dialogs are side effects, so they run after the render that brought the new
  // model, not during it. A sent report pops this screen. A failed one stays open with its text
  // still in the model, so the member can submit again.
  useEffect(() => {
    if (model.isSent) navigation.pop();
    if (model.sendApiException) showFailure(scope, navigation, model.sendApiException);
  }, [model, navigation, scope]);

  // While a report is being sent, `onPress` is undefined, so a second tap cannot send it twice.
  // The spinner lies over the button and takes no touches.
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]} testID="reportView">
      <BackHeader title={Constants.report} onBack={() => navigation.pop()} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View>
            <Text
              style={{
                fontFamily: theme.fontRegular,
                fontSize: 14,
                color: theme.labelText,
                marginBottom: 4,
              }}
            >
              {Constants.description}
            </Text>
            <TextInput
              testID="reportDescription"
              accessibilityLabel={Constants.description}
              multiline
              maxLength={maxReportLength}
              value={model.description}
              onChangeText={(t) => presenter.setDescription(t)}
              style={[
                styles.field,
                {
                  borderColor: theme.silverGrey,
                  fontFamily: theme.fontRegular,
                  color: theme.textBlack,
                },
              ]}
            />
          </View>
          <View style={{ height: 32 }} />
          <View>
            <AppButton
              title={Constants.submit}
              testID="submitReport"
              accessibilityLabel={Constants.submit}
              buttonStyle={buttons.primaryElevatedButtonStyle()}
              labelStyle={buttons.extraLargeTextStyle()}
              onPress={
                model.isSending ? undefined : () => void presenter.sendReport(arg.userIdToken)
              }
              style={styles.submit}
            />
            {model.isSending ? (
              <View style={styles.busy} pointerEvents="none">
                <LoadingIndicator strokeWidth={2} color={theme.onPrimary} size={24} />
              </View>
            ) : null}
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * `flexGrow` with `space-between` puts Submit at the bottom when the content is short and still
 * lets a taller form scroll. The field starts at 6 * 20 + 24 = 144 high, and `textAlignVertical`
 * keeps its text at the top on Android. The zero offsets of `busy` stretch it over the view that
 * wraps the button, which centres the spinner there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'space-between', padding: 16, paddingBottom: 32 },
  field: {
    minHeight: 6 * 20 + 24,
    borderWidth: 1,
    borderRadius: 4,
    padding: 12,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  submit: { borderRadius: 48, padding: 8 },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
