/*
 * Opens real screens against a test backend that refuses one chosen path with a 410, and checks
 * that the session ends once and the sign-in route replaces the screen. Each case gives the
 * screen, the path to refuse and, where the request needs it, the presses that lead to it. The
 * tokens of a signed-in user are put into storage by the seed step, so the screens start out with
 * a session to lose.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TokenStore } from '../../../data/token/token_store';
import { override } from '../../../di/provider_container';
import { TrainingDifficulty } from '../../../domain/enums/training_difficulty';
import { TrainingModel } from '../../../domain/models/training_model';
import { fetchTransport } from '../../../network/http';
import { rpcEnvironmentProvider, type RpcEnvironment } from '../../../network/main_rpc';
import { type BackendHarness, startBackend } from '../../../network/testing/backend_harness';
import { ImageCache } from '../../../platform/image_cache/image_cache';
import { MemoryBackend } from '../../../platform/image_cache/memory_backend';
import { imageCacheProvider } from '../../../platform/service_providers';
import { EmailNotificationsSettingView } from '../../settings/email_notification_screen/email_notifications_setting_view';
import { NamedRouteTable, route } from '../../shell/navigation/named_route_table';
import { placeholderScreen } from '../../shell/navigation/route_placeholder';
import { renderScreens } from '../../shell/navigation/screen_test_kit';
import { TrainingDetailArguments } from '../../training/training_detail/training_detail_arguments';
import { TrainingDetailView } from '../../training/training_detail/training_detail_view';
import { TrainingListView } from '../../training/training_list/training_list_view';

/**
 * One backend serves all the cases and is reset before each, so no case may rely on what an
 * earlier one left behind.
 */
let h: BackendHarness;
beforeAll(async () => {
  h = await startBackend();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const listening = new TrainingModel({
  id: 'tr-listening',
  title: 'Listening to understand',
  duration: 312,
  difficulty: TrainingDifficulty.TRAINING_DIFFICULTY_EASY,
  thumbnailUrl: '',
  youtubeVideoId: 'v',
});

/**
 * A route's screen gets no training from the table, so this wrapper supplies the argument.
 */
function Detail() {
  return <TrainingDetailView arg={new TrainingDetailArguments(listening)} />;
}

/**
 * Each of the two questions takes three presses in this order: choose, answer, continue. Every
 * control is awaited before its press, as it may appear only after the one before.
 */
async function answerBoth() {
  for (const choice of ['ch-listening-1b', 'ch-listening-2a']) {
    for (const id of [`quizChoice-${choice}`, 'quizAnswer', 'quizContinue']) {
      fireEvent.press(await screen.findByTestId(id));
    }
  }
}

describe('a refused session ends it on the training and e-mail screens', () => {
  // The last column is null where opening the screen is enough to send the request. The training
  // result goes out only after the quiz has been answered.
  it.each([
    ['the e-mail switch read', EmailNotificationsSettingView, 'user/settings/get', null],
    ['the training count', TrainingListView, 'user/get_user_info', null],
    ['the quiz load', Detail, 'training/get_training_quizzes_and_training_quiz_choices', null],
    ['the training result', Detail, 'training/send_training_result', answerBoth],
  ])('ends the session after %s', async (_, screenView, path, answer) => {
    const signed = await h.signedIn('demo');
    h.fault({ path, status: 410, body: { code: 410, message: 'Gone' } });
    // Left partial because the token store needs the storage that is handed to `seed`. The
    // override below holds this same object, so the store assigned there is seen through it.
    const env: Partial<RpcEnvironment> = { transport: fetchTransport, baseUrl: h.apiBase };
    const harness = await renderScreens({
      table: new NamedRouteTable(
        '/Screen',
        [route('/Screen', screenView), route('/AuthorizationView', placeholderScreen('SignIn'))],
        { name: '/Screen' },
      ),
      seed: async ({ secure, preferences }) => {
        await secure.setItem('accessToken', (await signed.tokens.getAccessToken())!);
        await secure.setItem('refreshToken', (await signed.tokens.getRefreshToken())!);
        env.tokenStore = new TokenStore(secure, preferences);
      },
      overrides: [
        override(rpcEnvironmentProvider, env as RpcEnvironment),
        override(imageCacheProvider, new ImageCache((n) => new MemoryBackend(n))),
      ],
    });
    let ends = 0;
    const sub = harness.scope.sessionEndController.stream.subscribe(() => ends++);
    await act(async () => {
      await answer?.();
    });
    await waitFor(() => expect(ends).toBe(1), { timeout: 5000 });
    // The refused request must not be sent a second time.
    expect(h.requests(path)).toHaveLength(1);
    await waitFor(() => expect(harness.navigation.stack()).toEqual(['/AuthorizationView']));
    sub.unsubscribe();
  });
});
