import type { ComponentType } from 'react';

import type { SimpleProfile } from '../../../data/entity/profile/simple_profile_response';
import type { BaseProfile } from '../../../domain/models/base_profile';
import type {
  TrainingCategoryAndTrainingResultsModel,
  TrainingModel,
} from '../../../domain/models/training_model';
import type { ReportArguments } from '../../discovery/report_screen/report_arguments';
import type { Screens } from '../../entry/web_screen/screens';
import type { SelfProfileEditArguments } from '../../own_profile/self_profile_screen/self_profile_arguments';
import type { TrainingCategoryListArguments } from '../../training/training_category_list/training_category_list_arguments';
import type { TrainingDetailArguments } from '../../training/training_detail/training_detail_arguments';
import { convertedScreen } from './named_route_table';
import type { RouteScreen } from './navigation_service';
import { RouteName } from './route_names';

/**
 * The argument each route's screen receives, by route name. Openers pass anything; the route
 * reads it into this type once, where it is declared (`withRouteArgument` in the route tables),
 * so the screen gets it typed. Routes not named here take no argument.
 */
export interface RouteArguments {
  /** True for the sign-in form, false for sign-up. */
  [RouteName.authorization]: boolean;
  /** The edit flow's record and user-data model; null runs the creation flow. */
  [RouteName.selfProfile]: SelfProfileEditArguments | null;
  /** The partner; none when the opener passed none. */
  [RouteName.chat]: BaseProfile | undefined;
  /** The member; none when the opener passed none. */
  [RouteName.member]: SimpleProfile | undefined;
  [RouteName.report]: ReportArguments;
  [RouteName.webView]: Screens;
  /**
   * True when opened on top (it then closes with the result true), false when it must replace
   * the stack with "/MainView" after saving.
   */
  [RouteName.termOfService]: boolean;
  [RouteName.trainingDetail]: TrainingDetailArguments<TrainingModel>;
  [RouteName.trainingCategoryList]: TrainingCategoryListArguments<TrainingCategoryAndTrainingResultsModel>;
}

export type ArgumentRouteName = keyof RouteArguments;

/** The props of the screen of route `N`. */
export interface RouteArgumentProps<N extends ArgumentRouteName> {
  readonly arg: RouteArguments[N];
}

/**
 * The page of route `name`: `read` turns whatever the opener passed into the route's argument
 * as the page is built, and `Screen` receives it typed. A reader keeps a missing or different
 * argument to what the screen handles (a default, or none), or throws where only a caller's
 * bug can cause it.
 */
export function withRouteArgument<N extends ArgumentRouteName>(
  _name: N,
  Screen: ComponentType<RouteArgumentProps<N>>,
  read: (arg: unknown) => RouteArguments[N],
): RouteScreen {
  const screen = convertedScreen<RouteArguments[N]>(Screen, read);
  // Named as its screen: the route's page is that screen (its lazy form, where split off).
  screen.displayName = Screen.displayName ?? Screen.name;
  return screen;
}
