import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StartTexts } from '../../../start_texts';
import type { SimpleProfile } from '../../../data/entity/profile/simple_profile_response';
import type { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { socketFailure } from '../../../network/socket_failure';
import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { BasePresenterText } from '../../shell/base_presenter';
import { laterModule } from '../../kit/common/later_module';
import { letInBeforeFocus, offScreen } from '../../kit/common/off_screen';
import { useScreenActions } from '../../kit/common/screen_actions';
import { afterNextFrame, whenIdle } from '../../kit/common/when_idle';
import { prefetchSharedParts } from '../../../platform/chunk_loading/shared_chunk';
import { preloadNextScreens } from '../../shell/navigation/lazy_screen';
import { usePresenter, useModel } from '../../kit/common/state_holder';
import { AppButton } from '../../kit/components/app_button';
import { useAppButtonStyle } from '../../kit/components/app_button_style';
import {
  HomeEmptyPicture,
  SendMessageIcon,
  SlidersIcon,
  TextLogo,
} from '../../kit/components/discovery_pictures';
import { CloseIcon } from '../../kit/components/icons';
import { KeyboardAvoidingArea } from '../../kit/components/keyboard_avoiding_area';
import { LoadingOverlay } from '../../kit/components/loading_indicator';
import { PageSlide, type PageSlideHandle } from '../../kit/components/page_slide';
import { TextController } from '../../kit/components/text_controller';
import type { DatingPreferenceResult } from '../dating_preference/dating_preference_result';
import { useContainer } from '../../../di/provider_scope';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { elevation } from '../../kit/design/elevation';
import { RouteName } from '../../shell/navigation/route_names';
import { useNavigator } from '../../shell/navigation/navigator_context';
import { ReportArguments } from '../report_screen/report_arguments';
import { HomePresenter } from './home_presenter';
import { homeServicesProvider, preloadHomeActions } from './home_services';
import { HomeUserPage } from './home_user_page';
import { showFailure } from './show_failure';

/**
 * The chat-request form comes in a file of its own, fetched with the code of Home's taps once
 * the first card is in and the page is idle. A tap that opens the form before it has come
 * fetches it at once, and the field takes the focus as it arrives.
 */
const requestForm = laterModule(() => import('./chat_request_form'));

function preloadHomeTaps(): void {
  preloadHomeActions();
  requestForm.fetch().catch(() => undefined);
}

/** Dims the screen while the chat-request form is open. */
const scrim = 'rgba(0, 0, 0, 0.54)';
/** The move to the next candidate. */
const nextPageMs = 300;
/** How long the field stays without focus when the open-form action brings the keyboard back. */
const refocusMs = 300;

function AppBar({ onFilter }: { onFilter: () => void }) {
  const theme = useCustomTheme();
  return (
    <View style={[styles.appBar, { backgroundColor: theme.background }, elevation(4, theme.black)]}>
      <TextLogo height={24} color={theme.primary} />
      <Pressable
        testID="openFilter"
        accessibilityRole="button"
        accessibilityLabel="Dating preferences filter"
        onPress={onFilter}
        style={[styles.filter, { backgroundColor: theme.primaryLight }, elevation(2, theme.black)]}
      >
        <SlidersIcon size={24} color={theme.primary} />
      </Pressable>
    </View>
  );
}

function HomeEmpty({ onFilter }: { onFilter: () => void }) {
  const theme = useCustomTheme();
  const buttons = useAppButtonStyle();
  return (
    <View testID="homeEmpty" style={styles.empty}>
      <HomeEmptyPicture color={theme.primary} accent={theme.primaryLight} />
      <Text
        role="heading"
        style={[styles.emptyTitle, { fontFamily: theme.fontMedium, color: theme.textBlack }]}
      >
        {StartTexts.homeEmptyStateTitle}
      </Text>
      <Text
        style={[styles.emptyText, { fontFamily: theme.fontRegular, color: theme.secondaryText }]}
      >
        {StartTexts.homeEmptyStateDescription}
      </Text>
      <AppButton
        title={StartTexts.changeFilter}
        testID="changeFilter"
        buttonStyle={buttons.primaryElevatedButtonStyle()}
        onPress={onFilter}
        style={styles.changeFilter}
      />
    </View>
  );
}

/** The text of a failed search: the error dialogs' own words for a network failure. */
function searchFailureText(error: CustomRPCException | undefined): string {
  switch (error?.typeException) {
    case TypeError.SOCKET_ERROR:
      return BasePresenterText.socketError;
    case TypeError.TIMEOUT_ERROR:
      return BasePresenterText.timeoutError;
    default:
      return StartTexts.messageInternalErrorBackend;
  }
}

/** The search failed after its repeat: the feed is unknown, so offer to search again. */
function SearchFailed({ error, onRetry }: { error?: CustomRPCException; onRetry: () => void }) {
  const theme = useCustomTheme();
  return (
    <View testID="searchFailed" style={styles.empty}>
      <Text
        testID="searchFailedText"
        role="alert"
        style={[styles.emptyText, { fontFamily: theme.fontRegular, color: theme.textBlack }]}
      >
        {searchFailureText(error)}
      </Text>
      <AppButton
        title={StartTexts.retry}
        testID="retrySearch"
        onPress={onRetry}
        style={styles.changeFilter}
      />
    </View>
  );
}

function UsersContent({
  floatingRoom,
  users,
  index,
  slide,
  onReport,
}: {
  floatingRoom: number;
  users: readonly SimpleProfile[];
  index: number;
  slide: React.Ref<PageSlideHandle>;
  onReport: (userIdToken: string) => void;
}) {
  const [width, setWidth] = useState(0);
  // The next candidate, drawn off screen for the move, waits until the page is idle: the one
  // on screen, her photos and her profile come first.
  const [nextDrawn, setNextDrawn] = useState(false);
  useEffect(() => (nextDrawn ? undefined : whenIdle(() => setNextDrawn(true))), [nextDrawn]);
  // The code of Home's taps comes first, then that of the other screens, so that their first
  // opening need not wait: the files into the cache, then the other tabs' modules run.
  useEffect(
    () =>
      whenIdle(() => {
        preloadHomeTaps();
        void prefetchSharedParts().then(preloadNextScreens);
      }),
    [],
  );
  // Until the width is known only the candidate on screen is drawn, filling the space.
  const shown =
    width > 0 && nextDrawn ? users.slice(index, index + 2) : users.slice(index, index + 1);
  return (
    <View
      style={[styles.fill, { marginBottom: floatingRoom }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <PageSlide
        ref={slide}
        width={width}
        durationMs={nextPageMs}
        style={[styles.pages, width > 0 ? { width: width * 2 } : null]}
      >
        {shown.map((user, i) => (
          <View
            key={user.userIdToken ?? index + i}
            style={width > 0 ? { width } : styles.fill}
            {...offScreen(i !== 0)}
          >
            <HomeUserPage profile={user} onReport={onReport} />
          </View>
        ))}
      </PageSlide>
    </View>
  );
}

function FloatingButtons({ onOpenForm, onHide }: { onOpenForm: () => void; onHide: () => void }) {
  const theme = useCustomTheme();
  return (
    <View style={styles.fabs} pointerEvents="box-none">
      <Pressable
        testID="hideUser"
        accessibilityRole="button"
        accessibilityLabel="Hide this member"
        onPress={onHide}
        style={[styles.fab, { backgroundColor: theme.background }, elevation(6, theme.black)]}
      >
        <CloseIcon size={28} color={theme.textBlack} />
      </Pressable>
      <Pressable
        testID="sendRequest"
        accessibilityRole="button"
        accessibilityLabel="Write a chat request"
        onPress={onOpenForm}
        style={[styles.fab, { backgroundColor: theme.primary }, elevation(6, theme.black)]}
      >
        <SendMessageIcon size={28} color={theme.onPrimary} />
      </Pressable>
    </View>
  );
}

/** The Home tab: the candidates one at a time, with hide and the chat-request form. */
export function HomeView() {
  const theme = useCustomTheme();
  const scope = useAppScope();
  const container = useContainer();
  const navigation = useNavigator();
  const presenter = usePresenter(
    () => new HomePresenter(container.read(homeServicesProvider), scope.firstFeedPage.take()),
    (p) => p.start(),
  );
  const model = useModel(presenter);
  const run = useScreenActions();
  const [controller] = useState(() => new TextController());
  const field = useRef<TextInput>(null);
  const form = useRef<View>(null);
  // In the browser the keyboard counts as shown while the field has the focus.
  const [formShown, setFormShown] = useState(false);
  const slide = useRef<PageSlideHandle>(null);
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handled = useRef(model);
  // The round buttons are drawn in the task after the first card's frame, not in the card's own,
  // and the chat-request form under them as its code comes (`requestForm`); once it is in, the
  // field is mounted with the buttons, so a tap can focus it at once.
  const hasUsers = model.users.length > 0;
  const [footerDrawn, setFooterDrawn] = useState(false);
  useEffect(
    () => (footerDrawn || !hasUsers ? undefined : afterNextFrame(() => setFooterDrawn(true))),
    [footerDrawn, hasUsers],
  );
  const [formIn, setFormIn] = useState(() => requestForm.loaded() !== null);
  useEffect(() => {
    if (formIn) return;
    let mounted = true;
    void requestForm.arrival.then(() => mounted && setFormIn(true));
    return () => {
      mounted = false;
    };
  }, [formIn]);
  /** The form was asked for before its code came: its field takes the focus as it arrives. */
  const focusOnArrival = useRef(false);
  useEffect(() => {
    if (!formIn || !focusOnArrival.current) return;
    focusOnArrival.current = false;
    letInBeforeFocus(form.current);
    field.current?.focus();
  }, [formIn]);

  useEffect(() => {
    const sub = scope.deactivatedSubject.stream.subscribe((v) =>
      presenter.setIsDeactivateAccount(v),
    );
    return () => {
      sub.unsubscribe();
      clearTimeout(refocusTimer.current);
    };
  }, [scope, presenter]);

  // One reaction per outcome: each model is looked at once.
  useEffect(() => {
    if (handled.current === model) return;
    handled.current = model;
    if (model.isSuccessfulSendOffer === true || model.isSuccessfulHideUser === true) {
      if (model.isLastUser) {
        presenter.clearSearchUsers();
      } else {
        const next = model.currentPageIndex + 1;
        const row = slide.current;
        if (row) row.move(() => presenter.setPageIndex(next));
        else presenter.setPageIndex(next);
      }
    }
    const failure =
      model.sendOfferApiException ?? model.hideUserApiException ?? model.searchApiException;
    if (failure) showFailure(scope, navigation, failure);
  }, [model, presenter, scope, navigation]);

  const current = model.currentUser;
  const RequestForm = formIn ? requestForm.loaded()?.ChatRequestForm : undefined;
  const goToFilter = async () => {
    const result = await navigation.pushNamed<DatingPreferenceResult>(RouteName.datingPreference);
    if (!result?.isModifiedSearchParameters) return;
    await result.saved;
    await presenter.fetchUsers();
  };
  const report = (userIdToken: string) =>
    void navigation.pushNamed(RouteName.report, new ReportArguments(userIdToken));
  const hide = () => {
    if (current?.userIdToken) run(presenter.hideUser(current.userIdToken));
  };
  const openForm = () => {
    const input = field.current;
    if (!input) {
      if (focusOnArrival.current) return;
      focusOnArrival.current = true;
      // Without a connection the form cannot come: that says so as a request would.
      requestForm.fetch().catch(() => {
        focusOnArrival.current = false;
        showFailure(scope, null, socketFailure());
      });
      return;
    }
    if (input.isFocused()) {
      input.blur();
      clearTimeout(refocusTimer.current);
      refocusTimer.current = setTimeout(() => {
        letInBeforeFocus(form.current);
        field.current?.focus();
      }, refocusMs);
    } else {
      letInBeforeFocus(form.current);
      input.focus();
    }
  };
  const send = () => {
    // An ignored tap must not take the member's text with it.
    if (!presenter.canAct('offer')) return;
    const text = controller.text;
    controller.setText('');
    field.current?.blur();
    // Sent from the keyboard, the focus is on the send button, which the blur above leaves.
    setFormShown(false);
    const to = current?.userIdToken;
    if (!to) return;
    run(
      (async () => {
        let sent = false;
        try {
          sent = await presenter.sendOffer(text, to);
        } finally {
          // A request that did not go through gives the text back, unless a new one was begun.
          if (!sent && controller.text === '') controller.setText(text);
        }
      })(),
    );
  };
  const dropFocus = () => field.current?.blur();

  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]} testID="homeView">
      <AppBar onFilter={() => run(goToFilter())} />
      <SafeAreaView edges={['left', 'right']} style={styles.fill}>
        <View style={styles.fill}>
          {model.users.length > 0 ? (
            <UsersContent
              floatingRoom={model.isDeactivateAccount ? 0 : floatingRoom}
              users={model.users}
              index={model.currentPageIndex}
              slide={slide}
              onReport={report}
            />
          ) : model.isLoading ? null : model.searchFailed ? (
            <SearchFailed
              error={model.searchApiException}
              onRetry={() => run(presenter.fetchUsers())}
            />
          ) : (
            <HomeEmpty onFilter={() => run(goToFilter())} />
          )}
          {formShown ? (
            <Pressable
              testID="homeOverlay"
              accessibilityRole="button"
              accessibilityLabel="Close the chat request"
              onPress={dropFocus}
              style={[StyleSheet.absoluteFill, { backgroundColor: scrim }]}
            />
          ) : null}
          {hasUsers && footerDrawn && !model.isDeactivateAccount ? (
            <KeyboardAvoidingArea
              testID="homeKeyboardArea"
              style={StyleSheet.absoluteFill}
              pointerEvents="box-none"
            >
              <View style={styles.footer} pointerEvents="box-none">
                {RequestForm ? (
                  <RequestForm
                    controller={controller}
                    form={form}
                    field={field}
                    visible={formShown}
                    onFocusChange={setFormShown}
                    onSend={send}
                  />
                ) : null}
                {formShown ? null : <FloatingButtons onOpenForm={openForm} onHide={hide} />}
              </View>
            </KeyboardAvoidingArea>
          ) : null}
          {model.isLoading ? <LoadingOverlay testID="homeLoading" /> : null}
        </View>
      </SafeAreaView>
      {formShown ? (
        // The veil over the bar repeats the one above; only that one is announced.
        <Pressable
          aria-hidden
          focusable={false}
          onPress={dropFocus}
          style={[styles.barOverlay, { backgroundColor: scrim }]}
        />
      ) : null}
    </View>
  );
}

const fabSize = 56;
const fabBottom = 32;
/** The strip the round buttons float in: the card ends above it, so they cover none of it. */
const floatingRoom = fabBottom + fabSize + 12;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  barOverlay: { position: 'absolute', top: 0, left: 0, right: 0, height: 48, zIndex: 2 },
  filter: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { flex: 1, alignItems: 'center', padding: 16, paddingTop: 32 },
  emptyTitle: { fontSize: 20, textAlign: 'center' },
  emptyText: { marginTop: 4, fontSize: 16, textAlign: 'center' },
  changeFilter: { marginTop: 24, minHeight: 40, alignSelf: 'stretch' },
  pages: { flex: 1, flexDirection: 'row' },
  // The form sits at the bottom of the space the keyboard leaves.
  footer: { flex: 1, justifyContent: 'flex-end' },
  fabs: {
    position: 'absolute',
    left: 32,
    right: 32,
    bottom: fabBottom,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  fab: {
    width: fabSize,
    height: fabSize,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
