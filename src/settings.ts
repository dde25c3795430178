import { DEFAULT_API_BASE_URL } from './api_base_default';

/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when they are read
 * as literal member expressions, so every setting is read here and nowhere else.
 */
function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * A base given as a path ("/api/v1/") names the API on the page's own origin: the browser build
 * served together with its API then works under whichever host name the member opened.
 */
export function onPageOrigin(url: string, page: { origin: string } | undefined): string {
  return url.startsWith('/') && page ? page.origin + url : url;
}

const pageLocation = (globalThis as { location?: { origin: string } }).location;

export const settings = {
  /** Base address of the REST interface, ending in "/api/v1/". */
  apiBaseUrl: withTrailingSlash(
    onPageOrigin(process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL, pageLocation),
  ),
  /** Turns the shared logger on at the given level ("info", "warning", "severe"); off when empty. */
  logLevel: process.env.EXPO_PUBLIC_LOG_LEVEL || '',
  /**
   * LinkedIn sign-in: the authorization-code flow with PKCE, so no client secret is ever
   * compiled in. A deployment may point the code exchange at its own service.
   */
  linkedIn: {
    clientId: process.env.EXPO_PUBLIC_LINKEDIN_CLIENT_ID || '',
    redirectUrl: process.env.EXPO_PUBLIC_LINKEDIN_REDIRECT_URL || '',
    authorizationUrl:
      process.env.EXPO_PUBLIC_LINKEDIN_AUTHORIZATION_URL ||
      'https://www.linkedin.com/oauth/v2/authorization',
    tokenUrl:
      process.env.EXPO_PUBLIC_LINKEDIN_TOKEN_URL || 'https://www.linkedin.com/oauth/v2/accessToken',
  },
  /** Who holds the rights to the app, named on the about page. */
  rightsHolder: process.env.EXPO_PUBLIC_RIGHTS_HOLDER || 'Velbrano',
  /** Push, analytics and crash-reporting configuration; the two phone platforms share a project. */
  firebase: {
    android: {
      apiKey: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY || '',
      appId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID || '',
    },
    ios: {
      apiKey: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY || '',
      appId: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID || '',
      iosClientId: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID || '',
      iosBundleId: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID || '',
    },
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID || '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || '',
    databaseURL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL || '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET || '',
  },
} as const;
