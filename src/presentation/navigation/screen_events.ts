/**
 * Which app-wide events each screen raises and listens to, for the screens that are still
 * placeholders: whoever builds a screen wires exactly these (the streams of `AppScopeData`).
 */
export type AppScopeStream =
  | 'sessionEndController'
  | 'offersRefreshController'
  | 'indicatorsController'
  | 'chatsRefreshController'
  | 'blockedUserController'
  | 'pushActionController'
  | 'profileTabResetController'
  | 'deactivatedSubject';

export interface ScreenEvents {
  readonly listens: readonly AppScopeStream[];
  readonly raises: readonly AppScopeStream[];
  /** What else the screen's presenter does with the scope. */
  readonly note?: string;
}

export const screenEvents = {
  HomeView: { listens: ['deactivatedSubject'], raises: [] },
  ListScreenView: {
    listens: ['offersRefreshController', 'blockedUserController', 'pushActionController'],
    // Chats refresh after a confirmation and before a chat opens from the lists; the
    // indicators after the lists load, a confirmation and a decline.
    raises: ['chatsRefreshController', 'indicatorsController'],
  },
  MemberView: {
    listens: ['deactivatedSubject'],
    raises: ['blockedUserController'],
    note: 'reads getMessage for the offer dialog and calls setMessage before sending an offer',
  },
  SendOfferPage: { listens: ['deactivatedSubject'], raises: [] },
  TalkView: {
    listens: ['chatsRefreshController', 'blockedUserController', 'pushActionController'],
    raises: [],
    note: 'reads the current tab from indicators',
  },
  ChatView: {
    listens: ['deactivatedSubject'],
    raises: ['blockedUserController'],
    note: 'sets openChatUserName once the chat has loaded; its back button clears it',
  },
  TemplatesSettingView: {
    listens: ['profileTabResetController'],
    raises: [],
    note: 'saves the templates on each reset; message_templates_store (read by the chat panel)',
  },
  ProfileView: {
    listens: ['profileTabResetController'],
    raises: [],
    note: 'returns its tab navigator to the first page on a reset; writes currentUserProfile',
  },
  SelfProfileView: {
    listens: [],
    raises: [],
    note: 'sets isProfileEditorOpen while open; sign-out calls delToken and logout',
  },
  SettingView: {
    listens: ['deactivatedSubject'],
    raises: ['sessionEndController'],
    note: 'sign-out raises session end; opens routes on the root navigator (mainView)',
  },
  AuthorizationView: {
    listens: [],
    raises: [],
    note: 'stores the tokens, currentUserProfile, setIsDeactivateAccount, setupPushNotifications',
  },
  GuideView: { listens: [], raises: [], note: 'setIsAuthorized, then "/AuthorizationView" true' },
} as const satisfies Readonly<Record<string, ScreenEvents>>;
