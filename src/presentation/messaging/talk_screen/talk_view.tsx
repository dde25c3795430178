import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SafeAreaView } from 'react-native-safe-area-context';

import { Constants } from '../../../constants';
import type { ChatProfile, ChatProfileVM } from '../../../domain/models/chat_profile';
import type { MatchingProfile, MatchingProfileVM } from '../../../domain/models/matching_profile';
import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { useAppLifecycle } from '../../kit/common/app_lifecycle';
import { useRowsDrawn } from '../../kit/common/rows_drawn';
import { useScrollEnd } from '../../kit/common/scroll_end';
import { usePresenter } from '../../kit/common/state_holder';
import { AppNavigationBar } from '../../kit/components/app_navigation_bar';
import { LoadingIndicator } from '../../kit/components/loading_indicator';
import { RetryBody } from '../../kit/components/retry_body';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { useRead } from '../../../di/provider_scope';
import { whenTabTapped } from '../../shell/main_screen/tab_openings';
import { runWithScreen } from '../../shell/navigation/lazy_screen';
import { useNavigator } from '../../shell/navigation/navigator_context';
import {
  MatchingUserItem,
  SectionTitle,
  UserMessageItem,
  useThemedStyles,
} from './talk_list_items';
import { LoadingLine } from './talk_loading_line';
import {
  askMatchesAhead,
  TalkPresenter,
  talkUseCasesProvider,
  type TalkingVM,
} from './talk_presenter';

function EmptyText({ testID }: { testID: string }) {
  const theme = useCustomTheme();
  return (
    <Text
      testID={testID}
      style={[styles.emptyText, { color: theme.neutralGrey, fontFamily: theme.fontRegular }]}
    >
      {Constants.letsSendMessageToPeople}
    </Text>
  );
}

// The text table, the bars, the rows and the presenter run with this module, ahead of the tap.
runWithScreen(
  Constants,
  AppNavigationBar,
  useAppLifecycle,
  LoadingIndicator,
  RetryBody,
  MatchingUserItem,
  LoadingLine,
  TalkPresenter,
);

// The page is drawn in a render after the tap's: its first request leaves with the tap.
whenTabTapped('TalkView', (container, scope) =>
  askMatchesAhead(container.read(talkUseCasesProvider), scope),
);

/**
 * The tab's model, each change drawn in a render task of its own, after what the presenter does
 * next has run (the dialogs' request follows the matches' reply at once). A change that brings
 * the dialogs is drawn at once, in that task: the tab's first rows wait for nothing. The others
 * (the matches, the loading marks) are drawn in a transition, which React renders in slices,
 * so that the matches' first drawing is no long task and ends before the dialogs come.
 */
function useTalkModel(presenter: TalkPresenter): TalkingVM | null {
  const [model, setModel] = useState(() => presenter.model);
  useEffect(() => {
    let last = presenter.model;
    const update = () => {
      const next = presenter.model;
      const dialogsCame = next?.chatProfileVM !== last?.chatProfileVM;
      last = next;
      if (dialogsCame) setModel(() => presenter.model);
      else startTransition(() => setModel(() => presenter.model));
    };
    // A change between the first render and the subscription.
    update();
    return presenter.subscribe(update);
  }, [presenter]);
  return model;
}

/**
 * Tiles and rows drawn per task: the first ones with the reply, the others a few at a time when
 * the page is idle, so that no task draws and lays out a whole list on a slow phone. The
 * dialogs' reply is drawn at once, in the task that shows the tab's first rows: two of them.
 */
const tilesPerStep = 4;
const firstRows = 2;
const rowsPerStep = 3;

const MatchingUserSection = memo(function MatchingUserSection({
  matches,
  presenter,
}: {
  matches: MatchingProfileVM;
  presenter: TalkPresenter;
}) {
  const tiles = useRowsDrawn(matches.profiles.length, tilesPerStep);
  const end = useScrollEnd(presenter.matchingScroll, () => void presenter.loadNextMatchingPage(), {
    horizontal: true,
    complete: tiles.complete,
  });
  const onTap = useCallback(
    (match: MatchingProfile) => void presenter.tapOnMatch(match),
    [presenter],
  );
  return (
    <View testID="matchingSection">
      <SectionTitle title={Constants.matching} count={matches.total ?? 0} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.matchRow}
        contentContainerStyle={styles.matchRowContent}
        {...end}
      >
        {matches.profiles.slice(0, tiles.drawn).map((m, i) => (
          <View key={m.dialogId ?? i} style={i > 0 ? styles.tileGap : null}>
            <MatchingUserItem match={m} onTap={onTap} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const MessagesSection = memo(function MessagesSection({
  dialogs,
  drawn,
  onTap,
  onRetry,
}: {
  dialogs: ChatProfileVM | undefined;
  /** How many rows are drawn yet. */
  drawn: number;
  onTap: (dialog: ChatProfile) => void;
  /** The dialogs' load failed and none are loaded: Retry in place of the empty text. */
  onRetry?: () => void;
}) {
  const profiles = dialogs?.profiles ?? [];
  const hasDialogs = profiles.length > 0;
  return (
    <View testID="messagesSection">
      <SectionTitle title={Constants.messages} count={0} />
      <View style={hasDialogs ? styles.rowsStart : styles.emptyStart} />
      {hasDialogs ? (
        profiles
          .slice(0, drawn)
          .map((d, i) => (
            <UserMessageItem
              key={d.dialogId ?? i}
              dialog={d}
              isLast={i === profiles.length - 1}
              onTap={onTap}
            />
          ))
      ) : onRetry ? (
        <RetryBody testID="retryTalk" onRetry={onRetry} />
      ) : (
        <EmptyText testID="messagesEmpty" />
      )}
    </View>
  );
});

/** The tab's header, drawn once: not again with each of the lists' changes and steps. */
const TalkHeader = memo(function TalkHeader() {
  return (
    <View style={styles.header}>
      <AppNavigationBar title={Constants.talk} />
    </View>
  );
});

/** The Talk tab: the member's matches in a row of tiles and the dialogs below them. */
export function TalkView() {
  const scope = useAppScope();
  const navigation = useNavigator();
  const useCases = useRead(talkUseCasesProvider);
  const theme = useCustomTheme();
  // The rows' styles are made as the tab is put on the page, not in the first reply's drawing.
  useThemedStyles();
  const presenter = usePresenter(() => new TalkPresenter({ scope, navigation, useCases }));
  const vm = useTalkModel(presenter);

  // As the tab is put on the page, before the browser draws it: the first request leaves then.
  useLayoutEffect(() => {
    void presenter.init();
    return () => presenter.disposeController();
  }, [presenter]);

  useAppLifecycle((change) => presenter.setUpdateTalkScreen(change === 'resumed'));

  const onTapDialog = useCallback(
    (dialog: ChatProfile) => void presenter.tapOnMessage(dialog),
    [presenter],
  );

  const rows = useRowsDrawn(vm?.chatProfileVM?.profiles.length ?? 0, firstRows, rowsPerStep);
  // The dialogs list is laid out at full length inside the tab's list, so its end is the end
  // of the tab's list.
  const dialogsEnd = useScrollEnd(
    presenter.chattingScroll,
    () => void presenter.loadNextChattingPage(),
    { complete: rows.complete },
  );

  const refresh = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => void presenter.loadData()}
      colors={[theme.primary]}
      tintColor={theme.primary}
    />
  );

  const retry = useCallback(() => void presenter.loadData(), [presenter]);
  const noLists = !!vm && !vm.matchingProfileVM && !vm.chatProfileVM;
  const failed = !!vm && (vm.matchingLoadFailed || vm.chattingLoadFailed);
  let body;
  if (!vm || (noLists && failed && vm.isLoading)) {
    body = (
      <View style={styles.center}>
        <LoadingIndicator strokeWidth={2} testID="talkLoading" />
      </View>
    );
  } else if (noLists && failed) {
    body = <RetryBody testID="retryTalk" onRetry={retry} />;
  } else if (noLists) {
    body = (
      <ScrollView
        testID="talkEmpty"
        refreshControl={refresh}
        contentContainerStyle={styles.emptyFill}
        alwaysBounceVertical
      >
        <EmptyText testID="talkEmptyText" />
      </ScrollView>
    );
  } else {
    body = (
      <ScrollView
        testID="talkList"
        refreshControl={refresh}
        alwaysBounceVertical
        contentContainerStyle={styles.listContent}
        {...dialogsEnd}
      >
        {(vm.matchingProfileVM?.total ?? 0) > 0 ? (
          <MatchingUserSection matches={vm.matchingProfileVM!} presenter={presenter} />
        ) : null}
        <View style={styles.sectionGap} />
        <MessagesSection
          dialogs={vm.chatProfileVM}
          drawn={rows.drawn}
          onTap={onTapDialog}
          onRetry={!vm.chatProfileVM && vm.chattingLoadFailed ? retry : undefined}
        />
      </ScrollView>
    );
  }

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.background }]}
      testID="talkView"
    >
      <TalkHeader />
      <View style={styles.page}>
        {body}
        {vm?.isLoading ? <LoadingLine /> : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 56 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyFill: { flexGrow: 1, justifyContent: 'center' },
  emptyText: { margin: 16, textAlign: 'center', fontSize: 14 },
  listContent: { paddingTop: 8, paddingBottom: 16 },
  sectionGap: { height: 24 },
  matchRow: { marginTop: 16, height: 120, flexGrow: 0 },
  matchRowContent: { paddingLeft: 16, paddingRight: 16 },
  tileGap: { marginLeft: 12 },
  rowsStart: { height: 4 },
  emptyStart: { height: 56 },
});
