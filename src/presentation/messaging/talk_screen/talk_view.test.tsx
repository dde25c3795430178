/*
 * Renders the Talk tab as the first of two routes and checks what it draws, what it asks for and
 * when. Each test hands `showTalk` the answers to the two list requests, gets back the navigation
 * harness with a count of the requests made, and lets `settle` run fake time until replies and
 * stepwise drawing are done. The counts tell a new request from a mere redraw, which is how
 * paging, Retry and the reload after a chat are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Constants } from '../../../constants';
import { ListDialogsResponse } from '../../../data/entity/messaging/list_dialogs_response';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { ImageCache } from '../../../platform/image_cache/image_cache';
import { MemoryBackend } from '../../../platform/image_cache/memory_backend';
import { override } from '../../../di/provider_container';
import { NamedRouteTable, route } from '../../shell/navigation/named_route_table';
import { placeholderScreen } from '../../shell/navigation/route_placeholder';
import { renderScreens } from '../../shell/navigation/screen_test_kit';
import { talkUseCasesProvider } from './talk_presenter';
import { TalkView } from './talk_view';
import { imageCacheProvider } from '../../../platform/service_providers';

/**
 * The chat is a placeholder: the tests look at the route and the arguments it is opened with, not
 * at its content.
 */
const table = new NamedRouteTable(
  '/MainView',
  [route('/MainView', TalkView), route('/ChatView', placeholderScreen('ChatView'))],
  { name: '/MainView' },
);

/**
 * The total is given apart from the entries, so a reply can announce more than it carries: 150
 * with two entries for the capped count, 12 with ten for a list that has a next page.
 */
function reply(total: number, entries: Record<string, unknown>[]) {
  return ListDialogsResponse.fromJson({ code: 0, data: { totalResults: total, data: entries } });
}

/**
 * The sent time is worked out once, as the module loads and before fake timers are installed:
 * 3,600,000 ms, so one hour, back from the real clock.
 */
const grace = {
  dialogId: 1,
  otherUserIdToken: 'u-grace',
  userName: 'grace_h',
  firstName: 'Grace',
  lastName: 'Hopper',
  unreadMessagesCount: 2,
  lastMessageText: 'Would you like to talk this weekend?',
  lastMessageSentTime: Date.now() - 3_600_000,
  lastMessageType: 1,
  uploadedImages: [],
};
/**
 * Differs from `grace` where the screen should: nothing unread, so no dot and no NEW, and a
 * message of type 2, which the row draws with the photo mark. The first and last name stay those
 * of `grace`, so tests tell the two apart by user name or dialog id.
 */
const kathy = {
  ...grace,
  dialogId: 2,
  otherUserIdToken: 'u-kathy',
  userName: 'kathy_j',
  unreadMessagesCount: 0,
  lastMessageType: 2,
};

/**
 * An `Error` in a queue stands for a failed request: it is thrown, not returned.
 */
type Answer = ListDialogsResponse | Error;

/**
 * The default queues are built anew on each call, so the shifting done below in one test leaves
 * nothing changed for the next.
 */
async function showTalk({
  matches = [reply(150, [grace, kathy])] as Answer[],
  dialogs = [reply(2, [grace, kathy])] as Answer[],
  onTalkTab = true,
} = {}) {
  const asked = { matches: 0, dialogs: 0 };
  // Answers go out in order and the last one stays: with [failure, reply] the first request fails
  // and the second and later ones get the reply, while a queue of one serves any number of
  // requests. As the function is async, the throw reaches the caller as a rejected promise.
  const next = async (queue: Answer[]) => {
    const a = queue.length > 1 ? queue.shift()! : queue[0]!;
    if (a instanceof Error) throw a;
    return a;
  };
  // The use cases are replaced at their provider, so the real presenter runs against the queues.
  // `asked` goes up as a request is made, before its answer arrives, and so counts failed requests
  // too.
  const h = await renderScreens({
    table,
    accessToken: 'token',
    overrides: [
      override(talkUseCasesProvider, {
        matching: { getAllMatchingDialogs: () => (asked.matches++, next(matches)) },
        messages: { getAllMessages: () => (asked.dialogs++, next(dialogs)) },
      }),
      override(imageCacheProvider, new ImageCache((n) => new MemoryBackend(n))),
    ],
  });
  if (onTalkTab) h.scope.indicators.currentTab = 2;
  await act(async () => {});
  return { h, asked };
}

/**
 * Five steps of 100 ms and not one of 500: each `act` flushes the renders and promises of its
 * step, so a timer set by one of them still gets its turn in a later step.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => void jest.advanceTimersByTime(100));
};

// Installed before the screens are rendered, so that timers set while they mount also wait for
// `settle`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TalkView', () => {
  it('shows the matches with their capped count and unread dot, and the dialogs', async () => {
    await showTalk();
    await settle();
    expect(screen.getByText(Constants.talk)).toBeOnTheScreen();
    expect(screen.getByText(Constants.matching)).toBeOnTheScreen();
    // The count comes from the reply's total of 150, not from the two entries, and stops at 99.
    expect(screen.getByTestId('matchingCount')).toHaveTextContent('99');
    const tile = screen.getByTestId('matchingUserItem-1');
    // Tiles carry the user name alone: the matches list has no last name.
    expect(tile).toHaveTextContent('grace_h', { exact: true });
    expect(screen.getAllByTestId('matchUnreadDot')).toHaveLength(1);
    const row = screen.getByTestId('userMessageItem-1');
    expect(row).toHaveTextContent(/grace_h.*NEW.*Would you like to talk this weekend\?/);
    expect(screen.getAllByTestId('dialogUnreadDot')).toHaveLength(1);
    // The picture message shows the photo mark, and the last row has no divider.
    const last = screen.getByTestId('userMessageItem-2');
    expect(screen.getByTestId('photoMessageMark')).toBeOnTheScreen();
    expect(last).not.toHaveTextContent(/NEW/);
    expect(screen.getAllByTestId('dialogDivider')).toHaveLength(1);
    expect(screen.queryByTestId('talkProgress')).toBeNull();
  });

  // Both lists are loaded here, though empty, so the page takes its list branch with
  // `messagesEmpty` and not the `talkEmptyText` branch, which is for no lists at all.
  it('shows no matching section and the empty text without matches or dialogs', async () => {
    await showTalk({ matches: [reply(0, [])], dialogs: [reply(0, [])] });
    await settle();
    expect(screen.queryByTestId('matchingSection')).toBeNull();
    expect(screen.getByText(Constants.messages)).toBeOnTheScreen();
    expect(screen.getByTestId('messagesEmpty')).toHaveTextContent(
      Constants.letsSendMessageToPeople,
    );
  });

  // With both loads failed, Retry takes the place of the whole body. With the dialogs' load alone
  // failed, the matches stay and Retry stands in the messages section. Both use the id
  // `retryTalk`, so one test body covers them.
  it.each([
    ['both lists', true, ['matchingSection', 'messagesSection']],
    ['the dialogs', false, ['matchingSection', 'userMessageItem-1']],
  ])(
    'a failed first load of %s leaves Retry in the tab, which loads them again',
    async (_, matchesFail, shown) => {
      const failure = new CustomRPCException({ typeException: TypeError.INTERNAL_ERROR });
      const lists = [reply(2, [grace, kathy])];
      const { h, asked } = await showTalk({
        matches: matchesFail ? [failure, ...lists] : lists,
        dialogs: [failure, ...lists],
        onTalkTab: false,
      });
      await settle();
      // Off the tab no dialog shows; the tab keeps its Retry for when the member comes to it.
      expect(h.scope.dialogs.entries).toHaveLength(0);
      expect(screen.queryByTestId('talkEmptyText')).toBeNull();
      expect(screen.queryByTestId('messagesEmpty')).toBeNull();
      fireEvent.press(screen.getByTestId('retryTalk'));
      await settle();
      // Retry loads both lists again even when one had arrived: the matches are asked for twice in
      // the second case as well.
      expect(asked).toEqual({ matches: 2, dialogs: 2 });
      for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
      expect(screen.getByTestId('userMessageItem-2')).toBeOnTheScreen();
      expect(screen.queryByTestId('retryTalk')).toBeNull();
    },
  );

  it('draws a long list a few rows at a time and asks for its next page only once all are drawn', async () => {
    // Ten rows are more than the first drawing and one further step take, so there is a moment
    // with the list partly drawn.
    const dialogs = Array.from({ length: 10 }, (_, i) => ({ ...kathy, dialogId: i + 1 }));
    const { asked } = await showTalk({
      matches: [reply(0, [])],
      dialogs: [reply(12, dialogs)],
    });
    await act(async () => {});
    const rows = () => screen.queryAllByTestId(/^userMessageItem-/).length;
    expect(rows()).toBeGreaterThan(0);
    expect(rows()).toBeLessThan(10);
    // The rows drawn so far fit the list: not its end while rows are still to come.
    const list = screen.getByTestId('talkList');
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 390, 300);
    await act(async () => {});
    expect(asked.dialogs).toBe(1);
    await settle();
    expect(rows()).toBe(10);
    // Drawing the remaining rows asks for nothing by itself: the height last reported, 300, was
    // measured before they were there.
    expect(asked.dialogs).toBe(1);
    // The whole list measured: it still fits, so it is at its end and the next page comes.
    fireEvent(list, 'contentSizeChange', 390, 600);
    await settle();
    expect(asked.dialogs).toBe(2);
  });

  it('opens the chat with the dialog and reloads both lists when it closes', async () => {
    const { h, asked } = await showTalk();
    await settle();
    expect(asked).toEqual({ matches: 1, dialogs: 1 });
    fireEvent.press(screen.getByTestId('userMessageItem-2'));
    await settle();
    expect(h.navigation.stack()).toEqual(['/MainView', '/ChatView']);
    // The last entry belongs to the route on top. The chat gets a list whose first item is the
    // tapped dialog's profile.
    const [profile] = h.navigation.stackArguments().at(-1) as { userName: string }[];
    expect(profile!.userName).toBe('kathy_j');
    await act(async () => h.navigation.pop());
    await settle();
    expect(asked).toEqual({ matches: 2, dialogs: 2 });
  });
});
