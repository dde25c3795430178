/*
 * Renders the training list with stubbed interactors and checks what a member sees when the
 * catalogue load fails: the message, the end of the busy indicator, and a Retry that works more
 * than once. The count comes from its own stub that succeeds, so the first test can also show that
 * a failed catalogue leaves it alone. Stubs answer without delay, and an empty async `act` is what
 * lets a load finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAllTrainingCategoriesAndTrainingsInteractorProvider } from '../../../domain/interactor/training/get_all_training_categories_and_training_results_interactor';
import { getUserInfoInteractorProvider } from '../../../domain/interactor/account/get_user_info_interactor';
import {
  TrainingCategoryAndTrainingResultsModel,
  TrainingCategoryModel,
} from '../../../domain/models/training_model';
import { UserInfoModel } from '../../../domain/models/user_info_model';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { override, ProviderContainer } from '../../../di/provider_container';
import { renderScreen } from '../../kit/testing/screen_test_kit';
import { TrainingListView } from './training_list_view';

describe('TrainingListView', () => {
  it.each([
    [TypeError.INTERNAL_ERROR, 'Backend internal error (11)'],
    [TypeError.TIMEOUT_ERROR, 'Connection timeout. Please try again (11)'],
  ])(
    'a catalogue load failing with %s ends the busy indicator and says "%s"',
    async (kind, text) => {
      const { scope } = testAppScope();
      const container = new ProviderContainer([
        override(getAllTrainingCategoriesAndTrainingsInteractorProvider, {
          call: async () => {
            // The endpoint number is what appears in brackets at the end of the expected message.
            throw new CustomRPCException({ typeException: kind, numEndpoint: 11 });
          },
        } as never),
        override(getUserInfoInteractorProvider, {
          call: async () => new UserInfoModel(1234),
        } as never),
      ]);
      renderScreen(<TrainingListView />, { scope, container });
      // Nothing happens inside; awaiting it lets the stubs' promises settle and the resulting
      // renders finish before the checks.
      await act(async () => {});
      expect(screen.queryByTestId('trainingListLoading')).toBeNull();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('completedTrainingCount')).toHaveTextContent('1,234');
    },
  );

  it('after a failed load the body offers Retry, which loads again until the catalogue shows', async () => {
    const { scope } = testAppScope();
    const down = () => new CustomRPCException({ typeException: TypeError.INTERNAL_ERROR });
    // One entry for each catalogue load, in order: two failures, then a category without
    // trainings. Each load takes one off the front, so the remaining length also tells how many
    // loads have run.
    const answers: (Error | TrainingCategoryAndTrainingResultsModel[])[] = [
      down(),
      down(),
      [
        new TrainingCategoryAndTrainingResultsModel(
          new TrainingCategoryModel('c1', 'Talking', ''),
          [],
        ),
      ],
    ];
    const container = new ProviderContainer([
      override(getAllTrainingCategoriesAndTrainingsInteractorProvider, {
        call: async () => {
          const a = answers.shift()!;
          if (a instanceof Error) throw a;
          return a;
        },
      } as never),
      override(getUserInfoInteractorProvider, { call: async () => new UserInfoModel(3) } as never),
    ]);
    renderScreen(<TrainingListView />, { scope, container });
    // Each pass begins with a load already under way: the first from mounting, the second from the
    // Retry pressed at the end of the first pass.
    for (const failedLoads of [1, 2]) {
      await act(async () => {});
      expect(scope.dialogs.entries).toHaveLength(1);
      fireEvent.press(screen.getByText('OK'));
      expect(scope.dialogs.entries).toHaveLength(0);
      // Checked after the dialog is closed and before Retry, so it also proves that "OK" alone
      // loads nothing: 2 entries remain after the first failure, 1 after the second.
      expect(answers).toHaveLength(3 - failedLoads);
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      // Holds right after the press, without waiting, because a new load clears the old failure
      // and sets the busy state before its first await.
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
      expect(screen.getByTestId('trainingListLoading')).toBeTruthy();
    }
    // Settles the third load, started by the second Retry, which takes the last entry and
    // succeeds. Its first category is selected by itself, as there was no earlier selection to
    // keep.
    await act(async () => {});
    expect(screen.getByTestId('selectedCategoryTitle')).toHaveTextContent('Talking');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(scope.dialogs.entries).toHaveLength(0);
  });
});
