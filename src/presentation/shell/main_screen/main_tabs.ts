import { StartTexts } from '../../../start_texts';

/**
 * The five tabs in bar order; the key is also the screen name analytics gets. A tab `drawnLater`
 * has its page drawn after the tap's task, in a render React does in slices (the old page stays
 * until then): its first draw is too long for the tap's task, and its first request leaves as
 * its page is put on the screen.
 */
export const mainTabs = [
  { key: 'HomeView', label: StartTexts.home, tour: StartTexts.homeIconDescription },
  { key: 'ListScreenView', label: StartTexts.list, tour: StartTexts.listIconDescription },
  {
    key: 'TalkView',
    label: StartTexts.talk,
    tour: StartTexts.talkIconDescription,
    drawnLater: true,
  },
  { key: 'TrainingListView', label: StartTexts.training, tour: StartTexts.trainingIconDescription },
  { key: 'ProfileStack', label: StartTexts.profile, tour: StartTexts.profileIconDescription },
] as const;

export type MainTabKey = (typeof mainTabs)[number]['key'];

export const MainTab = { home: 0, list: 1, talk: 2, training: 3, profile: 4 } as const;
