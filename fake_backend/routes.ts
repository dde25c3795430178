import type { FastifyInstance } from 'fastify';

import { Accounts, ACCOUNTS } from './accounts';
import { accountArea, accountControlsArea, legalPagesArea } from './areas/account_area';
import {
  TRAININGS,
  trainingArea,
  trainingPicturesArea,
  TrainingStore,
} from './areas/training_area';
import { USER_DATA, userDataArea, UserDataStore } from './areas/user_data_area';
import type { Controls } from './controls';
import { World } from './world';

/** One area of the service: its routes, registered under `prefix` ("/api/v1/" when absent). */
export interface ApiArea {
  prefix?: string;
  register(app: FastifyInstance, world: World, controls: Controls): void | Promise<void>;
}

/** Builds the world from every area's seed. */
export function createWorld(): World {
  const world = new World();
  world.add(ACCOUNTS, new Accounts());
  world.add(USER_DATA, new UserDataStore());
  world.add(TRAININGS, new TrainingStore());
  return world;
}

export const apiAreas: ApiArea[] = [
  accountArea,
  accountControlsArea,
  legalPagesArea,
  userDataArea,
  trainingArea,
  trainingPicturesArea,
];
