/*
 * Puts together the state and the routes of the fake backend. createWorld registers one store
 * under each key, and an area's handlers fetch their store from the world by that key, as
 * userDataOf does. The order of registration matters, because some stores build on what earlier
 * ones have seeded. An area keeps its data in the world, so handlers of different areas can work
 * on the same stores.
 */
import { Accounts, ACCOUNTS } from './accounts';
import { accountArea, accountControlsArea, legalPagesArea } from './areas/account_area';
import {
  TRAININGS,
  trainingArea,
  trainingPicturesArea,
  TrainingStore,
} from './areas/training_area';
import { USER_DATA, userDataArea, UserDataStore } from './areas/user_data_area';
import { imagesArea } from './areas/images_area';
import { profileArea } from './areas/profile_area';
import { PROFILES, Profiles } from './areas/profile_store';
import { searchArea } from './areas/search_area';
import { uploadsArea } from './areas/uploads_area';
import { zipArea } from './areas/zip_area';
import { feedbackArea } from './areas/feedback_area';
import { messagingArea, messagingControlsArea } from './areas/messaging_area';
import { MESSAGING, MessagingState } from './areas/messaging_state';
import { moderationArea, moderationControlsArea } from './areas/moderation_area';
import { MODERATION, ModerationState } from './areas/moderation_state';
import { offersArea } from './areas/offers_area';
import { OFFERS, OffersState } from './areas/offers_state';
import type { ApiArea } from './api_area';
import { World } from './world';
import { CHAT_SEED, ChatSeed } from './areas/chat_seed';

/** Builds the world from every area's seed. */
export function createWorld(): World {
  const world = new World();
  world.add(ACCOUNTS, new Accounts());
  world.add(USER_DATA, new UserDataStore());
  // Needed by more than the training routes: userDataArea counts completed trainings through this
  // store.
  world.add(TRAININGS, new TrainingStore());
  world.add(PROFILES, new Profiles());
  // After the accounts: the offers' seed gives its cast their accounts.
  world.add(OFFERS, new OffersState(world));
  world.add(MESSAGING, new MessagingState());
  world.add(MODERATION, new ModerationState());
  // After the messaging seed: adds the long conversation to it.
  world.add(CHAT_SEED, new ChatSeed(world));
  return world;
}

/**
 * A new area needs its entry here, and one with state of its own also needs a world.add in
 * createWorld.
 */
export const apiAreas: ApiArea[] = [
  accountArea,
  accountControlsArea,
  legalPagesArea,
  userDataArea,
  trainingArea,
  trainingPicturesArea,
  profileArea,
  searchArea,
  zipArea,
  imagesArea,
  uploadsArea,
  offersArea,
  messagingArea,
  messagingControlsArea,
  moderationArea,
  moderationControlsArea,
  feedbackArea,
];
