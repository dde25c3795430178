/*
 * Shows one conversation as an inverted list under a partner header, with a composer below. The
 * presenter receives the route argument and user actions, and its model drives what is drawn:
 * messages become keyed rows, and scrolling to either end asks the presenter for another page. A
 * deactivated account still sees the conversation but gets neither the composer nor the partner
 * menu.
 */
import { useCallback, useDeferredValue, useEffect, useMemo } from 'react';
import {
  AppState,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Constants } from '../../constants';
import type { Message } from '../../domain/models/message';
import { useAppScope } from '../app_scope/app_scope_widget';
import { useDeactivated } from '../app_scope/use_deactivated';
import { useModel, usePresenter } from '../common/state_holder';
import { AppNavigationBar } from '../components/app_navigation_bar';
import { KeyboardAvoidingArea } from '../components/keyboard_avoiding_area';
import { LoadingIndicator } from '../components/loading_indicator';
import { useContainer } from '../../di/provider_scope';
import { useCustomTheme } from '../design/custom_theme';
import { elevation } from '../design/elevation';
import type { RouteScreenProps } from '../navigation/navigation_service';
import { useNavigator } from '../navigation/navigator_context';
import { DayPill, MessageBubble } from './chat_bubbles';
import { ChatComposer } from './chat_composer';
import { MoreDotsIcon } from './chat_icons';
import { getDateList } from './chat_mapper';
import { ChatPresenter } from './chat_presenter';
import { chatServicesProvider } from './chat_services';

type Row =
  | { readonly kind: 'message'; readonly key: string; readonly message: Message }
  | { readonly kind: 'day'; readonly key: string; readonly label: string };

/**
 * Messages without an id get their key by object identity: the same object keeps its key across
 * renders, while a replacing copy gets a new one. The weak map lets keys go together with their
 * messages.
 */
const pendingKeys = new WeakMap<Message, string>();
let nextPending = 0;

function keyOf(m: Message): string {
  // Compared with undefined so that an id of 0 still counts. The prefixes m, p and d keep message
  // ids, pending numbers and day keys from colliding within one list.
  if (m.messageId !== undefined) return `m${m.messageId}`;
  let key = pendingKeys.get(m);
  if (!key) {
    key = `p${++nextPending}`;
    pendingKeys.set(m, key);
  }
  return key;
}

/**
 * The rows of the inverted list, bottom first: each day's messages from the newest up, then
 * its date pill above them. One row per message keeps long conversations virtualised.
 */
function rowsOf(messages: readonly Message[]): Row[] {
  const rows: Row[] = [];
  for (const group of getDateList(messages)) {
    // Walks backwards because row 0 is drawn at the bottom. Groups of today [a, b] and yesterday
    // [c] give b, a, today's pill, c, yesterday's pill, so each pill ends up above its day.
    for (let i = group.messages.length - 1; i >= 0; i--) {
      const message = group.messages[i];
      rows.push({ kind: 'message', key: keyOf(message), message });
    }
    rows.push({ kind: 'day', key: `d${group.key}`, label: group.label });
  }
  return rows;
}

/** One conversation with a matched partner. */
export function ChatView({ arg }: RouteScreenProps) {
  const scope = useAppScope();
  const navigation = useNavigator();
  const container = useContainer();
  const theme = useCustomTheme();
  // The services are made for this app scope, so the presenter and its use cases work on the same
  // shared data.
  const presenter = usePresenter(() => {
    const { useCases, pictures } = container.read(chatServicesProvider)(scope);
    return new ChatPresenter(scope, navigation, useCases, pictures);
  });
  const model = useModel(presenter);
  const deactivated = useDeactivated();

  useEffect(() => {
    void presenter.initData(arg);
    // The route's argument is read once, when the chat opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenter]);

  useEffect(() => {
    // In the browser the app's state follows the page's visibility.
    const sub = AppState.addEventListener('change', (state) => {
      // Both inactive and background count as leaving the screen; other states are ignored and
      // leave the presenter as it was.
      if (state === 'active') presenter.updateListScreen(true);
      else if (state === 'background' || state === 'inactive') presenter.updateListScreen(false);
    });
    // Without the removal, a closed chat would go on passing state changes to its old presenter.
    return () => sub.remove();
  }, [presenter]);

  // The list follows the messages at a lower priority, so merging a page of a long
  // conversation renders in slices instead of one long task.
  const messages = useDeferredValue(model.messages);
  // Null means the messages have not arrived and shows the loading indicator; an empty array is a
  // loaded conversation and shows an empty list. The composer looks at the undeferred model, so it
  // can appear before the rows do.
  const rows = useMemo(() => (messages ? rowsOf(messages) : null), [messages]);
  // Keeps its identity while the presenter stays the same, which in turn keeps renderItem stable,
  // so an unrelated model change does not hand the list a new render function.
  const openImage = useCallback(
    (userIdToken: string, content: string) => void presenter.openImage(userIdToken, content),
    [presenter],
  );
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      item.kind === 'day' ? (
        <DayPill label={item.label} />
      ) : (
        <MessageBubble message={item.message} onOpenImage={openImage} />
      ),
    [openImage],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // In the inverted list offset 0 is the newest message, and a bounce past it gives negative
      // values. One gesture can report this several times, so the presenter may get repeated
      // requests; older pages come from onEndReached instead.
      if (e.nativeEvent.contentOffset.y <= 0) {
        void presenter.loadNextPage({ atTop: false, atNewest: true });
      }
    },
    [presenter],
  );

  // May be absent at first, so the header falls back to the unknown title, which also covers an
  // empty name.
  const partner = model.partner;
  return (
    <SafeAreaView
      testID="chatView"
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: theme.background }]}
    >
      <View
        style={[
          styles.header,
          { backgroundColor: theme.background },
          elevation(3, theme.black, { opacity: 0.08, radius: 6, offsetY: 2 }),
        ]}
      >
        <AppNavigationBar
          title={partner?.userName || Constants.unknown}
          showBackButton
          onTapLeft={() => presenter.backButton()}
          userId={partner?.avatarSource ?? partner?.token}
          avatarHash={partner?.avatarHash}
          showMember
          showMemberProfile={() => {
            // Without a token there is no profile to ask for, so the tap does nothing.
            if (partner?.token) void presenter.showMemberProfile(partner.token);
          }}
          showProgressAvatar={model.showMemberProfile}
          rightIcon={deactivated ? undefined : <MoreDotsIcon color={theme.primaryText} />}
          rightLabel={deactivated ? undefined : 'Partner actions'}
          onTapRight={deactivated ? undefined : () => presenter.onPropertiesTap()}
          rightTestID="moreActions"
        />
      </View>
      <KeyboardAvoidingArea testID="chatKeyboardArea" style={styles.fill}>
        <View
          style={[styles.fill, { backgroundColor: theme.sectionBackground }]}
          onStartShouldSetResponderCapture={() => {
            // The capture phase sees a touch before the rows do. Unfocusing here and returning
            // false closes the field without claiming the touch, so pictures can still be tapped
            // and the list scrolled.
            presenter.unFocusField();
            return false;
          }}
        >
          {rows === null ? (
            <View style={styles.center} testID="chatLoading">
              <LoadingIndicator strokeWidth={2} />
            </View>
          ) : (
            <FlatList
              testID="messageList"
              inverted
              data={rows}
              keyExtractor={(row) => row.key}
              renderItem={renderItem}
              onEndReached={() => void presenter.loadNextPage({ atTop: true, atNewest: false })}
              onEndReachedThreshold={0.5}
              onScroll={onScroll}
              scrollEventThrottle={100}
              initialNumToRender={15}
              maxToRenderPerBatch={8}
              updateCellsBatchingPeriod={30}
              windowSize={7}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.listContent}
            />
          )}
        </View>
        {deactivated || !model.messages ? null : (
          <ChatComposer presenter={presenter} model={model} scope={scope} />
        )}
      </KeyboardAvoidingArea>
    </SafeAreaView>
  );
}

/**
 * The header's zIndex lifts it over the message area, which comes later and would otherwise paint
 * over its shadow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: 56,
    zIndex: 1,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingVertical: 8 },
});
