import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../../../constants';
import type { OnboardingAnswers } from '../../../domain/models/onboarding_answer_model';
import type { UpdateOnboardingResultModel } from '../../../domain/models/update_onboarding_result_model';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import { BasePresenter } from '../../shell/base_presenter';
import { PopupWidgets } from '../../kit/common/popup_widgets';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import { LoadingIndicator } from '../../kit/components/loading_indicator';
import type { NavigationService } from '../../shell/navigation/navigation_service';
import { RouteName } from '../../shell/navigation/route_names';
import {
  UpdateOnboardingPresenter,
  type UpdateOnboardingDeps,
} from './update_onboarding_presenter';

function WaitingContent({
  makePresenter,
  onEnded,
}: {
  makePresenter: () => UpdateOnboardingPresenter;
  onEnded: (result: UpdateOnboardingResultModel) => void;
}) {
  const presenter = usePresenter(makePresenter, (p) => p.start());
  const { result } = useModel(presenter);
  useEffect(() => {
    if (result) onEnded(result);
  }, [result, onEnded]);
  return (
    <View
      style={styles.center}
      testID="updateOnboardingDialog"
      role="progressbar"
      accessibilityLabel="Sending your answers"
    >
      <LoadingIndicator strokeWidth={2} />
    </View>
  );
}

const UpdateOnboardingDialog = {
  /**
   * The waiting dialog that runs one submission; neither a tap nor the back gesture closes
   * it. Gives the result it closed with, or none when it was taken down from outside (the
   * session ended).
   */
  show(
    scope: AppScopeData,
    deps: UpdateOnboardingDeps,
    answers: OnboardingAnswers,
  ): Promise<UpdateOnboardingResultModel | null> {
    return new Promise((resolve) => {
      let ended: UpdateOnboardingResultModel | null = null;
      void scope.dialogs.open({
        closesOnBack: false,
        render: (handle) => (
          <WaitingContent
            makePresenter={() => new UpdateOnboardingPresenter(deps, answers)}
            onEnded={(result) => {
              ended = result;
              handle.close();
            }}
          />
        ),
        onClosed: () => resolve(ended),
      });
    });
  },
};

/** The parts of the app's own navigator that the end of the questionnaire uses. */
type RootNavigator = Pick<NavigationService, 'pushNamed' | 'openAsOnlyRoute' | 'replace'>;

const failures = new BasePresenter();

/**
 * Sends the answers and takes the member on: to the terms and the main screen once the
 * profile counts as filled, or to the profile editor when answers are still missing. After a
 * failure the member stays on the last page with every answer kept.
 */
export async function _updateOnboarding(
  scope: AppScopeData,
  root: RootNavigator,
  deps: UpdateOnboardingDeps,
  answers: OnboardingAnswers,
): Promise<void> {
  const result = await UpdateOnboardingDialog.show(scope, deps, answers);
  if (!result) return;
  const status = result.result;
  if (!result.success || !status) {
    if (result.exception) {
      await failures.processException(result.exception, { scope, pop: () => {} });
    }
    return;
  }
  scope.setCreatedProfileStatus();
  scope.isProfileEditorOpen = false;
  void scope.setIsDeactivateAccount(status.isWithdrawed ?? false);
  if (status.isProfileFilled === true) {
    if (await scope.getCheckedTermStatus()) {
      const accepted = await root.pushNamed(RouteName.termOfService, true);
      if (accepted === true) root.openAsOnlyRoute(RouteName.main);
    } else {
      root.openAsOnlyRoute(RouteName.main);
    }
    return;
  }
  await PopupWidgets.showConfirmDialog(
    scope,
    () => root.replace(RouteName.selfProfile),
    Constants.profileNotFilled,
    { confirmButtonText: Constants.buttonEdit, discardButtonText: Constants.buttonCancel },
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
