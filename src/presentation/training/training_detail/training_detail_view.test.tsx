/*
 * Checks how the training detail screen handles a failed quiz load and a failed result send, with
 * the screen running inside a rendered app. `open` signs a member in on the backend harness, hands
 * that session's tokens to the app's storage and points its RPC environment at the harness, so
 * quizzes load over the fetch transport. A test then either sets a fault on the backend or
 * overrides one interactor. One harness serves all the tests here: it must be started before them
 * and is reset ahead of each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TokenStore } from '../../../data/token/token_store';
import { override } from '../../../di/provider_container';
import { sendTrainingResultInteractorProvider } from '../../../domain/interactor/training/send_training_result_interactor';
import { TrainingDifficulty } from '../../../domain/enums/training_difficulty';
import { TrainingModel } from '../../../domain/models/training_model';
import { SendTrainingResultModel } from '../../../domain/models/training_quiz_model';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { fetchTransport } from '../../../network/http';
import { rpcEnvironmentProvider, type RpcEnvironment } from '../../../network/main_rpc';
import { type BackendHarness, startBackend } from '../../../network/testing/backend_harness';
import { TypeError } from '../../../network/type_error';
import { NamedRouteTable, route } from '../../shell/navigation/named_route_table';
import { placeholderScreen } from '../../shell/navigation/route_placeholder';
import { renderScreens } from '../../shell/navigation/screen_test_kit';
import { TrainingDetailArguments } from './training_detail_arguments';
import { TrainingDetailView } from './training_detail_view';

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

function Detail() {
  return <TrainingDetailView arg={new TrainingDetailArguments(listening)} />;
}

async function open(overrides: ReturnType<typeof override>[] = []) {
  const signed = await h.signedIn('demo');
  const env: Partial<RpcEnvironment> = { transport: fetchTransport, baseUrl: h.apiBase };
  return renderScreens({
    table: new NamedRouteTable(
      '/Screen',
      [
        route('/Screen', Detail),
        route('/TrainingResultFailureView', placeholderScreen('TrainingResultFailureView')),
      ],
      { name: '/Screen' },
    ),
    // The storages exist only once `renderScreens` calls back, so `env` goes into the override
    // without a token store and gets it here. The property must be set on that same object;
    // assigning a new `env` would leave the override holding the old one.
    seed: async ({ secure, preferences }) => {
      await secure.setItem('accessToken', (await signed.tokens.getAccessToken())!);
      await secure.setItem('refreshToken', (await signed.tokens.getRefreshToken())!);
      env.tokenStore = new TokenStore(secure, preferences);
    },
    overrides: [override(rpcEnvironmentProvider, env as RpcEnvironment), ...overrides],
  });
}

/**
 * Works through one quiz page in the order the page demands: "Answer" does nothing without a
 * choice, and "Continue" replaces it only after the press. Each lookup waits, since the first page
 * appears only after the load.
 */
async function answer(choice: string) {
  for (const id of [`quizChoice-${choice}`, 'quizAnswer', 'quizContinue']) {
    fireEvent.press(await screen.findByTestId(id));
  }
}

const refused = { status: 500, body: { code: 500, message: 'Down' } };

describe('TrainingDetailView', () => {
  it('a quiz load that fails shows its error and no busy indicator', async () => {
    h.fault({ path: 'training/get_training_quizzes_and_training_quiz_choices', ...refused });
    const harness = await open();
    await waitFor(() => expect(harness.scope.dialogs.entries).toHaveLength(1));
    expect(screen.queryByTestId('trainingDetailLoading')).toBeNull();
  });

  it('a result lost on the way shows its error, and "Continue" sends it again', async () => {
    const sent: boolean[] = [];
    const send = {
      call: async () => {
        // Counted before the throw, so the failed attempt is in `sent` too and the final length of
        // 2 means one loss and one resend.
        sent.push(true);
        if (sent.length === 1) {
          throw new CustomRPCException({ typeException: TypeError.SOCKET_ERROR });
        }
        // Accepted but not passed, which is why the screen moves on to the failure route.
        return new SendTrainingResultModel(true, false);
      },
    };
    const harness = await open([override(sendTrainingResultInteractorProvider, send as never)]);
    await answer('ch-listening-1b');
    // The second answer is the last one, so its "Continue" starts the send. The async `act` lets
    // the rejection travel through to the dialog before the plain checks below.
    await act(async () => {
      await answer('ch-listening-2a');
    });
    expect(harness.scope.dialogs.entries).toHaveLength(1);
    expect(screen.queryByTestId('trainingDetailLoading')).toBeNull();
    act(() => harness.scope.dialogs.entries[0]!.handle.close());
    // The page index doesn't advance on the last quiz, so the same page with its locked choice is
    // still there, and pressing its button hands on the same answer again.
    await act(async () => {
      fireEvent.press(screen.getByTestId('quizContinue'));
    });
    await waitFor(() => expect(screen.getByTestId('trainingResultFailureView')).toBeTruthy());
    expect(sent).toHaveLength(2);
  });
});
