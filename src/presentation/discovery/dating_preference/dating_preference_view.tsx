/*
 * Shows the member's search filter as a list of rows and opens an editing page over the list for
 * the row pressed. The presenter holds the one model that both the list and the page read, so a
 * change made on a page appears in its row at once and is picked up by the automatic save. Rows
 * stay disabled until the stored filter has loaded. The header's back button and the system back
 * meet in one leave function, which starts a waiting save before it pops the screen with the
 * result.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Constants } from '../../../constants';
import { RangeFormatter } from '../../../domain/extension/range_formatter';
import { isRpcError } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { crashReportingProvider } from '../../../platform/service_providers';
import { backGesture } from '../../../platform/back_gesture/back_gesture_provider';
import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { useEscapeKey, useFocusTrap } from '../../kit/common/focus_trap';
import { offScreen } from '../../kit/common/off_screen';
import { useScreenActions } from '../../kit/common/screen_actions';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import { failureTextOf } from '../../shell/base_presenter';
import { AppButton } from '../../kit/components/app_button';
import { BackHeader } from '../../kit/components/back_header';
import { RadioVerticalListView } from '../../kit/components/choice_lists';
import { ListViewDivider } from '../../kit/components/list_view_divider';
import { LoadingOverlay } from '../../kit/components/loading_indicator';
import { AppSlider } from '../../kit/components/range_slider';
import { useContainer } from '../../../di/provider_scope';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { showFailure } from '../home/show_failure';
import { useLeaveGuard } from '../../shell/navigation/leave_guard';
import { useNavigator } from '../../shell/navigation/navigator_context';
import { DatingPreferenceAutoSave } from './auto_save';
import {
  AgeScale,
  DatingPreferencePresenter,
  DistanceScale,
  LivingExpenseScale,
} from './dating_preference_presenter';
import { DatingPreferenceResult } from './dating_preference_result';
import { datingPreferenceServicesProvider } from './dating_preference_services';

/**
 * Names the page lying over the list; the screen's state holds null when the list itself is in
 * front.
 */
type Page = 'age' | 'state' | 'distance' | 'lifePlan' | 'livingExpense';

function ChevronIcon({ color }: { color: string }) {
  return (
    <Text aria-hidden style={{ color, fontSize: 16 }}>
      {'›'}
    </Text>
  );
}

/**
 * The value text gets the row's testID with "Value" added, so preferenceAge yields
 * preferenceAgeValue, which tests use to read what a row shows.
 */
function PreferenceItem({
  title,
  value,
  onPress,
  testID,
  disabled,
}: {
  title: string;
  value: string;
  onPress: () => void;
  testID: string;
  disabled: boolean;
}) {
  const theme = useCustomTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.item, disabled ? styles.disabled : null]}
    >
      <View style={styles.fill}>
        <Text style={{ fontFamily: theme.fontRegular, fontSize: 14, color: theme.secondaryText }}>
          {title}
        </Text>
        <Text
          testID={`${testID}Value`}
          style={{
            marginTop: 4,
            fontFamily: theme.fontRegular,
            fontSize: 16,
            color: theme.textBlack,
          }}
        >
          {value}
        </Text>
      </View>
      <ChevronIcon color={theme.textBlack} />
    </Pressable>
  );
}

/**
 * Captions for the two ends of a slider, pushed apart by the row style. They are fixed texts and
 * do not follow the chosen values.
 */
function Ends({ left, right }: { left: string; right: string }) {
  const theme = useCustomTheme();
  const style = { fontFamily: theme.fontRegular, fontSize: 14, color: theme.secondaryText };
  return (
    <View style={styles.ends}>
      <Text style={style}>{left}</Text>
      <Text style={style}>{right}</Text>
    </View>
  );
}

/**
 * Edits go straight to the presenter, so there is no draft to confirm or discard: closing the page
 * keeps what was changed. Slider pages stay open while values move; the two radio pages close
 * themselves on a choice.
 */
function PreferencePage({
  page,
  presenter,
  onClose,
}: {
  page: Page;
  presenter: DatingPreferencePresenter;
  onClose: () => void;
}) {
  const theme = useCustomTheme();
  // Subscribing here redraws the slider or radio list from the model after each change, so the
  // controls show the values the presenter kept, for example whole numbers after truncation.
  const m = useModel(presenter);
  const titles: Record<Page, string> = {
    age: Constants.ageRange,
    state: Constants.state,
    distance: Constants.distanceSearch,
    lifePlan: Constants.lifePlan,
    livingExpense: Constants.livingExpense,
  };
  let body;
  switch (page) {
    // The top of this scale stands for "and over": an end of 70 is sent to the server as 120, and
    // a stored 120 comes back as 70. An end of 69 is sent as 69.
    case 'age':
      body = (
        <>
          <AppSlider
            testID="ageSlider"
            scale={{ min: AgeScale.min, max: AgeScale.max, step: 1 }}
            values={[m.ageRange.start, m.ageRange.end]}
            labels={['Youngest age', 'Oldest age']}
            onChanged={([start, end]) => presenter.setAgeRange({ start, end })}
          />
          <Ends left={Constants.ageMinText} right={Constants.ageMaxText} />
        </>
      );
      break;
    // The slider works in miles while the server keeps metres; the presenter converts on load and
    // on save, and drops fractions, so 50.7 becomes 50.
    case 'distance':
      body = (
        <>
          <AppSlider
            testID="distanceSlider"
            scale={DistanceScale}
            values={[m.distanceMiles]}
            labels={['Distance in miles']}
            onChanged={([miles]) => presenter.setDistanceMiles(miles)}
          />
          <Ends left={Constants.distanceMinText} right={Constants.distanceMaxText} />
        </>
      );
      break;
    // Values are in thousands: a range of 3 to 12 is saved as 3000 to 12000. The tooltip truncates
    // as the presenter does, so 12.6 reads 12K and is kept as 12.
    case 'livingExpense':
      body = (
        <>
          <AppSlider
            testID="livingExpenseSlider"
            scale={LivingExpenseScale}
            values={[m.livingExpensesThousandsRange.start, m.livingExpensesThousandsRange.end]}
            labels={['Lowest monthly budget', 'Highest monthly budget']}
            formatTooltip={(v) => `${Math.trunc(v)}K`}
            onChanged={([start, end]) => presenter.setLivingExpensesRange({ start, end })}
          />
          <Ends left={Constants.livingExpensesMinText} right={Constants.livingExpensesMaxText} />
        </>
      );
      break;
    // The value is the position in the list of texts. Position 0, "Not selected", is left out of
    // the saved filter as undefined.
    case 'lifePlan':
      body = (
        <RadioVerticalListView
          testID="lifePlanList"
          label={titles[page]}
          items={presenter.lifePlanRadioItems}
          groupValue={m.lifePlanIndex}
          onChanged={(v) => {
            // The choice is stored before the page closes, so the list underneath already shows
            // the new text.
            presenter.setLifePlan(v);
            onClose();
          }}
        />
      );
      break;
    case 'state':
      body = (
        <RadioVerticalListView
          testID="stateList"
          label={titles[page]}
          items={presenter.stateRadioItems}
          groupValue={m.stateIndex}
          onChanged={(v) => {
            presenter.setStateIndex(v);
            onClose();
          }}
        />
      );
      break;
  }
  // A page over the list: the keyboard stays on it, and Escape closes it as it does a dialog.
  const root = useRef<View>(null);
  useFocusTrap(root);
  useEscapeKey(onClose);
  return (
    <View
      ref={root}
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.background }]}
      testID={`${page}Page`}
    >
      <BackHeader title={titles[page]} onBack={onClose} />
      <View style={[styles.fill, styles.pagePad]}>{body}</View>
    </View>
  );
}

/** Owns the presenter and its automatic save for the life of the screen. */
class PreferenceScreenState {
  readonly autoSave: DatingPreferenceAutoSave;
  constructor(
    readonly presenter: DatingPreferencePresenter,
    onSaveFailure: (error: unknown) => void,
  ) {
    this.autoSave = new DatingPreferenceAutoSave(presenter, onSaveFailure);
  }
  dispose(): void {
    // The automatic save depends on the presenter, so it is shut down first.
    this.autoSave.dispose();
    this.presenter.dispose();
  }
}

/** The search filter of the home feed, saved by itself half a second after each change. */
export function DatingPreferenceView() {
  const theme = useCustomTheme();
  const scope = useAppScope();
  const container = useContainer();
  const navigation = useNavigator();
  // The failure callback captures the scope, navigation and container, not component state,
  // because a save can fail after the screen has closed.
  const { presenter, autoSave } = usePresenter(
    () =>
      new PreferenceScreenState(
        new DatingPreferencePresenter(container.read(datingPreferenceServicesProvider)),
        (error) => {
          // A save refused because the session is over ends it, even after the screen closed.
          if (
            isRpcError(error, TypeError.NOT_AUTHORIZED) ||
            isRpcError(error, TypeError.USER_BANNED_ERROR)
          ) {
            showFailure(scope, navigation, error);
            return;
          }
          // Other save failures are reported as non-fatal and nothing is shown by this callback.
          // The empty catch keeps a failing report from becoming an unhandled rejection of its
          // own.
          void container
            .read(crashReportingProvider)
            .recordError({ error, fatal: false, reason: 'unhandled rejection' })
            .catch(() => {});
        },
      ),
  );
  const model = useModel(presenter);
  const run = useScreenActions();
  // The fetch starts after mounting, not while rendering. Once the filter is loaded, a further
  // call to start returns without fetching.
  useEffect(() => run(presenter.start()), [presenter, run]);
  const [page, setPage] = useState<Page | null>(null);

  // Keyed on the exception object, so ordinary redraws do not report the same failure again, while
  // a retry that fails with a new exception does. The message inside the list comes from
  // fetchFailure instead, which is cleared when a fetch begins.
  useEffect(() => {
    if (model.fetchApiException) showFailure(scope, navigation, model.fetchApiException);
  }, [model.fetchApiException, scope, navigation]);

  // The guard needs a callback that leaves, and leave needs the guard's startLeaving. The ref
  // breaks this circle: it starts as an empty function and is filled after the first render.
  const leaveRef = useRef(() => {});
  const startLeaving = useLeaveGuard(() => leaveRef.current());
  /**
   * Starts the save still waiting for its pause and hands the result back at once; the result
   * carries that save's end, so the feed searches only once the change is stored.
   */
  const leave = () => {
    // When the guard refuses, neither the save nor the pop runs, so a second press on back cannot
    // pop another screen.
    if (!startLeaving()) return;
    const saved = autoSave.flush();
    // The flag is read from the presenter at the moment of leaving, not from the model of the last
    // render, which may be older.
    navigation.pop(new DatingPreferenceResult(presenter.model.isModifiedSearchParameters, saved));
  };
  // Without a dependency list this runs after every render, so the guard and the back listener
  // call the newest leave.
  useEffect(() => {
    leaveRef.current = leave;
  });

  // The system back closes an open page only; otherwise it leaves with the result, once.
  useEffect(() => {
    // The listener closes over page and is therefore replaced whenever page changes; an old one
    // would leave the screen while a page is open. Returning true in both branches marks the press
    // as handled.
    const sub = backGesture().addListener(() => {
      if (page) setPage(null);
      else leaveRef.current();
      return true;
    });
    return () => sub.remove();
  }, [page]);

  // Rebuilt on each render, so the texts follow the model. The living expense row asks a question
  // as its title, while its page uses the shorter name.
  const rows: { page: Page; title: string; value: string; testID: string }[] = [
    {
      page: 'age',
      title: Constants.ageRange,
      value: RangeFormatter.buildAgeText(model.ageRange),
      testID: 'preferenceAge',
    },
    {
      page: 'state',
      title: Constants.state,
      value: presenter.stateText,
      testID: 'preferenceState',
    },
    {
      page: 'distance',
      title: Constants.distanceSearch,
      value: RangeFormatter.buildDistanceText(model.distanceMiles),
      testID: 'preferenceDistance',
    },
    {
      page: 'lifePlan',
      title: Constants.lifePlan,
      value: presenter.lifePlanText,
      testID: 'preferenceLifePlan',
    },
    {
      page: 'livingExpense',
      title: Constants.whatIsYourTotalMonth,
      value: RangeFormatter.buildLivingExpenseText(model.livingExpensesThousandsRange),
      testID: 'preferenceLivingExpense',
    },
  ];
  // Rows are disabled until isLoaded because a save sends the whole filter: one edit made over the
  // defaults would overwrite the other stored values too. While a page is open, the header and
  // list are put off screen but stay mounted, and the page is drawn last, as a sibling of the
  // list, so it covers it without being hidden along with it.
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.background }]}
      testID="datingPreferenceView"
    >
      <BackHeader
        title={Constants.datingPreferenceTitle}
        onBack={leave}
        offScreen={page !== null}
      />
      <SafeAreaView
        edges={['left', 'right', 'bottom']}
        style={styles.fill}
        {...offScreen(page !== null)}
      >
        <ScrollView>
          {model.fetchFailure ? (
            <View style={styles.failed} testID="preferencesFailed">
              <Text
                style={[
                  styles.failedText,
                  { fontFamily: theme.fontRegular, color: theme.textBlack },
                ]}
              >
                {failureTextOf(model.fetchFailure)}
              </Text>
              <AppButton
                title={Constants.retry}
                testID="retryPreferences"
                onPress={() => run(presenter.fetchSearchParameters())}
              />
            </View>
          ) : null}
          {rows.map((row, i) => (
            <View key={row.page}>
              {i > 0 ? <ListViewDivider /> : null}
              <PreferenceItem
                title={row.title}
                value={row.value}
                testID={row.testID}
                disabled={!model.isLoaded}
                onPress={() => setPage(row.page)}
              />
            </View>
          ))}
          <View style={{ height: 0.5, backgroundColor: theme.divider }} />
        </ScrollView>
        {model.isLoading ? <LoadingOverlay /> : null}
      </SafeAreaView>
      {page ? (
        <PreferencePage page={page} presenter={presenter} onClose={() => setPage(null)} />
      ) : null}
    </View>
  );
}

/**
 * Only layout and sizes live here; colours and fonts come from the theme during rendering, so they
 * are set inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  pagePad: { padding: 16 },
  disabled: { opacity: 0.5 },
  failed: { padding: 16, gap: 12 },
  failedText: { fontSize: 14, textAlign: 'center' },
});
