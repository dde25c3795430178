/*
 * Renders the chat screen against mocked use cases and in-memory platform services, then checks
 * what is drawn and what is sent. A shared helper signs in a test scope, puts the fakes into a
 * provider container, renders the screen and lets the first load settle, so most tests start from
 * a drawn conversation and go on to type or press. The last group also changes the global platform
 * and the safe-area mock, and puts both back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../../../constants';
import {
  Data,
  PrivateMessageResponse,
  Result,
} from '../../../data/entity/messaging/private_message_response';
import { SendMessageResponse } from '../../../data/entity/messaging/send_message_response';
import { BaseProfile } from '../../../domain/models/base_profile';
import { override, ProviderContainer } from '../../../di/provider_container';
import { MemoryImageEncoder } from '../../../platform/image_encoder/image_encoder';
import { MemoryImagePicker } from '../../../platform/image_picker/image_picker';
import { ImageCache } from '../../../platform/image_cache/image_cache';
import { MemoryBackend } from '../../../platform/image_cache/memory_backend';
import { MemoryPermissions } from '../../../platform/permissions/permissions';
import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { Crop } from '../../kit/common/pictures/crop';
import { PermissionManager } from '../../kit/common/pictures/permission_manager';
import { renderScreen } from '../../kit/testing/screen_test_kit';
import type { ChatUseCases } from './chat_use_cases';
import { chatServicesProvider } from './chat_services';
import { ChatView } from './chat_view';
import { imageCacheProvider } from '../../../platform/service_providers';

const ME = 'u1me';
const PARTNER = 'u2grace';
const NOW = Date.UTC(2026, 5, 10, 12, 0, 0);

/**
 * A higher id is an older message, by one minute per id: id 3 is dated 11:57 UTC. Lists written in
 * rising id order are therefore newest first.
 */
const message = (id: number, sender: string, type: number, content = `text ${id}`) =>
  new Result({
    messageId: id,
    userIdToken: sender,
    dateMs: NOW - id * 60_000,
    status: 2,
    content,
    messageType: type,
  });

/**
 * Passing `first` replaces the whole first reply, so `results` then has no effect. A promise that
 * never settles keeps the screen in its loading state.
 */
async function showChat({
  partner = new BaseProfile({ token: PARTNER, dialogId: 7, userName: 'grace_h' }),
  results = [
    message(1, PARTNER, 1, 'Hi 👋'),
    message(2, ME, 1, 'Hello'),
    message(3, ME, 4),
    message(4, PARTNER, 4),
  ],
  first = Promise.resolve(
    new PrivateMessageResponse({ data: new Data({ results, totalResults: 4 }) }),
  ),
  deactivated = false,
} = {}) {
  const kit = testAppScope();
  // The access token and the own id are in place before the screen is rendered; the send test
  // expects 'access' back as the first argument.
  await kit.scope.setAccessToken('access');
  await kit.scope.setTokenID(ME);
  if (deactivated) kit.scope.deactivatedSubject.add(true);
  // Just the first listMessages call gets the test's reply; later calls get a response without
  // data. sendMessage never settles, which keeps a sent text pending for as long as a test looks
  // at it.
  const useCases: jest.Mocked<ChatUseCases> = {
    listMessages: jest
      .fn()
      .mockReturnValueOnce(first)
      .mockResolvedValue(new PrivateMessageResponse({})),
    sendMessage: jest.fn(
      (_token: string, _text: string, _to: string) => new Promise<SendMessageResponse>(() => {}),
    ),
    markRead: jest.fn(async (_token: string, _dialogId: number) => true),
    uploadPicture: jest.fn(),
    getProfile: jest.fn(),
    cancelMatching: jest.fn(),
    block: jest.fn(),
    loadTemplates: jest.fn(async () => ['Hello!', 'See you']),
  };
  const encoder = new MemoryImageEncoder();
  const container = new ProviderContainer([
    override(
      imageCacheProvider,
      new ImageCache(
        () => new MemoryBackend(),
        async () => ({
          bytes: new Uint8Array([1]),
          contentType: 'image/png',
        }),
      ),
    ),
    override(chatServicesProvider, () => ({
      useCases,
      pictures: {
        picker: new MemoryImagePicker(),
        encoder,
        crop: new Crop(encoder),
        permissions: new PermissionManager(new MemoryPermissions({ photos: 'granted' })),
        primeCache: async () => undefined,
        showImage: async () => {},
      },
    })),
  ]);
  const view = renderScreen(<ChatView arg={partner} />, { scope: kit.scope, container });
  // The empty async act lets the promises of the first load settle and their state updates be
  // drawn before the test reads the screen.
  await act(async () => {});
  return { ...view, kit, useCases };
}

// One test switches to fake timers; without this the tests after it would run on a clock that
// nobody advances.
afterEach(() => jest.useRealTimers());

it('shows the loading indicator and no composer until the first page has come', async () => {
  await showChat({
    first: new Promise(() => {}),
    partner: new BaseProfile({ token: PARTNER, dialogId: 7 }),
  });
  expect(screen.getByTestId('chatLoading')).toBeTruthy();
  expect(screen.queryByTestId('messageField')).toBeNull();
  expect(screen.getByText(Constants.unknown)).toBeTruthy();
});

it('draws each kind of message on its side; an own empty kind shows nothing', async () => {
  await showChat();
  expect(screen.getByTestId('partnerMessage')).toHaveTextContent('Hi 👋');
  expect(screen.getByTestId('ownMessage')).toHaveTextContent('Hello');
  // Four messages, three drawn with a time: the own message of kind 4 is left out.
  expect(screen.getAllByText(/^\d\d:\d\d$/)).toHaveLength(3);
  expect(screen.getByText('grace_h')).toBeTruthy();
  expect(screen.getByTestId('back')).toHaveProp('accessibilityLabel', 'Back');
  expect(screen.getByTestId('moreActions')).toHaveProp('accessibilityLabel', 'Partner actions');
});

it('a picture and the partner in the header are buttons, also to screen readers in the browser', async () => {
  await showChat({ results: [message(1, PARTNER, 2, 'pic-1.jpg')] });
  expect(screen.getByRole('button', { name: 'Picture, opens full screen' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'grace_h' })).toBeOnTheScreen();
});

it('the send button shows only with text; blanks send nothing; a text goes out trimmed and pending', async () => {
  const { useCases } = await showChat();
  expect(screen.queryByTestId('sendMessage')).toBeNull();
  // Three spaces make the button appear, yet pressing it must send nothing: showing the button and
  // accepting the text are separate checks.
  fireEvent.changeText(screen.getByTestId('messageField'), '   ');
  fireEvent.press(screen.getByTestId('sendMessage'));
  expect(useCases.sendMessage).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByTestId('messageField'), '  See you soon ');
  // The press is awaited inside act because sending continues asynchronously after it; the
  // expectations need both the call made and the field cleared.
  await act(async () => fireEvent.press(screen.getByTestId('sendMessage')));
  expect(useCases.sendMessage).toHaveBeenCalledWith('access', 'See you soon', PARTNER);
  expect(screen.getByTestId('pendingMessage')).toBeTruthy();
  expect(screen.getByTestId('messageField')).toHaveProp('value', '');
});

it('the templates panel names its count; a chip fills the field', async () => {
  // Fake timers have to be installed before rendering: a timer started on the real clock would not
  // move with advanceTimersByTime.
  jest.useFakeTimers();
  await showChat();
  fireEvent.press(screen.getByTestId('toggleTemplates'));
  await act(async () => jest.advanceTimersByTime(200));
  expect(screen.getByText('Message templates (2)')).toBeTruthy();
  fireEvent.press(screen.getByText('See you'));
  expect(screen.getByTestId('messageField')).toHaveProp('value', 'See you');
});

it('with the account deactivated the conversation reads, without composer or actions', async () => {
  await showChat({ deactivated: true });
  await act(async () => {});
  expect(screen.getByTestId('ownMessage')).toBeTruthy();
  expect(screen.queryByTestId('messageField')).toBeNull();
  expect(screen.queryByTestId('moreActions')).toBeNull();
});

describe('the composer on a phone', () => {
  // Both values are read while the tests are being collected, before any test overrides them, so
  // the clean-up has the genuine ones to restore. The inset hook must already be a mock at this
  // point.
  const os = Platform.OS;
  const insets = jest.mocked(useSafeAreaInsets).getMockImplementation()!;
  afterEach(() => {
    Platform.OS = os;
    jest.mocked(useSafeAreaInsets).mockImplementation(insets);
  });

  it('sits in the area that rises with the keyboard', async () => {
    await showChat();
    expect(within(screen.getByTestId('chatKeyboardArea')).getByTestId('messageField')).toBeTruthy();
  });

  // The expected paddings follow one pattern: with the keyboard down, the larger of the inset and
  // a minimum of 28 on iOS or 16 on Android; with it up, 16 on both. So an iOS inset of 0 gives 28
  // and one of 34 gives 34.
  it.each([
    // platform, bottom inset, field focused with the keyboard up, bottom padding
    ['ios', 0, false, 28],
    ['ios', 34, false, 34],
    ['ios', 34, true, 16],
    ['android', 0, false, 16],
    ['android', 48, false, 48],
    ['android', 48, true, 16],
  ] as const)(
    'on %s with a %i-point bottom inset and the keyboard up %s keeps its row %i above the edge',
    async (platform, inset, typing, padding) => {
      // Platform and inset are set before rendering, so the first drawing already uses them.
      Platform.OS = platform;
      jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 0, left: 0, right: 0, bottom: inset });
      await showChat();
      if (typing) {
        // Focus alone is not the typing state; the keyboard event completes it. Android does not
        // send keyboardWillShow, hence the different event name.
        fireEvent(screen.getByTestId('messageField'), 'focus');
        await act(async () =>
          DeviceEventEmitter.emit(platform === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', {
            endCoordinates: { screenX: 0, screenY: 300, width: 320, height: 340 },
          }),
        );
      }
      // The composer's style may be nested arrays; flattening gives the padding that wins in the
      // end.
      expect(StyleSheet.flatten(screen.getByTestId('messageComposer').props.style)).toMatchObject({
        paddingBottom: padding,
      });
    },
  );
});
