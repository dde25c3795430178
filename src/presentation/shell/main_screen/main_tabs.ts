import { Constants } from '../../../constants';

/** The five tabs in bar order; the key is also the screen name analytics gets. */
export const mainTabs = [
  { key: 'HomeView', label: Constants.home, tour: Constants.homeIconDescription },
  { key: 'ListScreenView', label: Constants.list, tour: Constants.listIconDescription },
  { key: 'TalkView', label: Constants.talk, tour: Constants.talkIconDescription },
  { key: 'TrainingListView', label: Constants.training, tour: Constants.trainingIconDescription },
  { key: 'ProfileStack', label: Constants.profile, tour: Constants.profileIconDescription },
] as const;

export type MainTabKey = (typeof mainTabs)[number]['key'];

export const MainTab = { home: 0, list: 1, talk: 2, training: 3, profile: 4 } as const;
