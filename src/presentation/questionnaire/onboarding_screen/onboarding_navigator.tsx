import { useState } from 'react';

import { convertedScreen, NamedRouteTable, route } from '../../shell/navigation/named_route_table';
import { NavigationService } from '../../shell/navigation/navigation_service';
import { RouteStack } from '../../shell/navigation/route_stack';
import { IntroductionView } from './introduction_view';
import { OnboardingRouteName } from './onboarding_route_names';
import { IntroductionArguments, QuestionArguments } from './question_arguments';
import { RootNavigatorProvider } from './root_navigator_context';
import { QuestionView } from './question_view';

/** Whatever it was given, the first route is step 0 without the progress bar. */
function FirstStepView() {
  return <QuestionView arg={new QuestionArguments(0, false)} />;
}

/** "/" and any unknown name open the first step; each route reads its argument here. */
export const onboardingRouteTable = new NamedRouteTable(
  OnboardingRouteName.root,
  [
    route(OnboardingRouteName.root, FirstStepView),
    route(
      OnboardingRouteName.introduction,
      convertedScreen(IntroductionView, IntroductionArguments.from),
    ),
    route(OnboardingRouteName.question, convertedScreen(QuestionView, QuestionArguments.from)),
  ],
  { name: OnboardingRouteName.root },
);

/** The questionnaire's navigator: its steps and introductions, on a stack of their own. */
export function OnboardingNavigator({ root }: { root: NavigationService }) {
  const [navigation] = useState(() => new NavigationService(onboardingRouteTable));
  return (
    <RootNavigatorProvider value={root}>
      <RouteStack navigation={navigation} independent />
    </RootNavigatorProvider>
  );
}
