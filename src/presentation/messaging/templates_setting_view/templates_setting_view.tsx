/*
 * Draws the member's templates as editable fields and passes what is done to them on to the
 * presenter, which holds the texts and the focus handles. Until the stored list has been read a
 * loading mark is shown, then the fields with an add button below. Typing asks for no save here:
 * the view calls for one when the app is paused and runs the presenter's leaving step before its
 * route is removed. Scrolling reports a focused field's position, and a deletion is confirmed in a
 * dialog first.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Constants } from '../../../constants';
import { useAppTheme } from '../../kit/app_theme/app_theme_scope';
import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { useAppLifecycle } from '../../kit/common/app_lifecycle';
import { PopupWidgets } from '../../kit/common/popup_widgets';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import { AppButton } from '../../kit/components/app_button';
import { useAppButtonStyle } from '../../kit/components/app_button_style';
import { BackNavigationBar } from '../../kit/components/app_navigation_bar';
import { CustomTemplatesField } from '../../kit/components/custom_templates_field';
import { LoadingIndicator } from '../../kit/components/loading_indicator';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { useNavigator } from '../../shell/navigation/navigator_context';
import { TemplatesSettingsPresenter, type TemplatesModel } from './templates_settings_presenter';

/** The member's message templates: up to five short texts the chat offers for quick use. */
export function TemplatesSettingView() {
  const scope = useAppScope();
  const navigation = useNavigator();
  // Read through the context and not a hook that demands a navigator: rendered alone, the screen
  // may have none, hence the `?.` where the listener is added.
  const stackNavigation = useContext(NavigationContext);
  const theme = useCustomTheme();
  const typography = useAppTheme().typography;
  const buttons = useAppButtonStyle();
  const presenter = usePresenter(
    () => new TemplatesSettingsPresenter({ scope, close: () => navigation.pop() }),
    (p) => p.start(),
  );
  // Null means not read yet; an empty array is a loaded list without templates and shows the page
  // with its add button.
  const { templates } = useModel(presenter);
  // Where each field sits, so that a focused one scrolled under the top can drop the focus.
  const boxes = useRef(new Map<string, View | null>());

  // A disposed presenter saves nothing, so the save on leaving must come before this cleanup. It
  // does: `beforeRemove` fires while the screen is still mounted.
  useEffect(() => () => presenter.disposeController(), [presenter]);
  // A paused app can be ended by the system without this route ever being removed, so the edits
  // are saved at this point too.
  useAppLifecycle((change) => {
    if (change === 'paused') presenter.saveTemplates();
  });
  // Every way of leaving (system back, the browser's back, a reset of the stack) saves.
  useEffect(
    () => stackNavigation?.addListener('beforeRemove', () => void presenter.willPopScope()),
    [stackNavigation, presenter],
  );

  // Fields without the focus are skipped, so a scroll with no field focused measures nothing. The
  // measured top is in window coordinates and arrives in a callback; `hideCursor` then decides,
  // dropping the focus for a top below 50.
  const checkFocusedFields = () => {
    for (const t of presenter.templates) {
      if (!t.focus.current?.isFocused()) continue;
      boxes.current.get(t.key)?.measureInWindow((_x, y) => presenter.hideCursor(y));
    }
  };

  // The deletion hangs on the dialog's confirm callback, with the index the field had when its
  // delete button was pressed.
  const askDelete = (index: number) => {
    PopupWidgets.showConfirmDialog(
      scope,
      () => presenter.deleteTemplate(index),
      Constants.deleteTemplateMessage,
    );
  };

  // The key belongs to the template, not to its place: when one is deleted, the fields after it
  // keep their inputs and focus, while their test ids and labels move up by one. The last field
  // has no next one, so its `nextFocus` is undefined.
  const field = (t: TemplatesModel, index: number, all: readonly TemplatesModel[]) => (
    <View
      key={t.key}
      ref={(v) => {
        // React passes null when the box goes away, and also before each new call of this inline
        // ref. Deleting the entry then keeps the map to the boxes on the page.
        if (v) boxes.current.set(t.key, v);
        else boxes.current.delete(t.key);
      }}
    >
      <CustomTemplatesField
        testID={`templateField-${index}`}
        hint={Constants.enter}
        label={`Message template ${index + 1}`}
        isValid={t.controller.text.length > 0}
        focus={t.focus}
        nextFocus={all[index + 1]?.focus}
        controller={t.controller}
        onFieldSubmitted={(focus, next) => presenter.fieldFocusChange(focus, next)}
        onDelete={() => askDelete(index)}
        onFocusChange={() => presenter.updateView()}
      />
    </View>
  );

  // The add button stands outside the scrolling part and so stays in reach with five long fields.
  // At the limit it is given no `onPress`, which disables it. `handled` lets a tap on a button in
  // the list work at once while the keyboard is open, instead of just closing it.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.background }]}
      testID="templatesView"
    >
      <BackNavigationBar
        title={Constants.templatesSettingText}
        onBack={() => presenter.backButton()}
      />
      {templates === null ? (
        <View style={styles.center}>
          <LoadingIndicator strokeWidth={2} testID="templatesLoading" />
        </View>
      ) : (
        <View style={styles.body}>
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            scrollEventThrottle={50}
            onScroll={checkFocusedFields}
          >
            <Text role="heading" style={typography.displayLarge}>
              {Constants.textListOfMessages}
            </Text>
            <Text style={[typography.bodyLarge, styles.instructions]}>
              {Constants.textInstructionsListOfMessages}
            </Text>
            {templates.map(field)}
          </ScrollView>
          <AppButton
            title={Constants.addNewMessage}
            testID="addNewMessage"
            buttonStyle={buttons.disableGrayRoundedElevatedButtonStyle()}
            labelStyle={buttons.extraLargeTextStyle()}
            onPress={presenter.canAdd ? () => presenter.addTemplate() : undefined}
            style={styles.add}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingHorizontal: 24 },
  content: { paddingTop: 20 },
  instructions: { marginTop: 16, marginBottom: 32 },
  add: { minHeight: 48, marginVertical: 16, alignSelf: 'stretch' },
});
