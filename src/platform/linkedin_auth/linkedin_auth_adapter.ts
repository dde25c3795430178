import { unavailableLinkedInAuth, type LinkedInAuth } from './linkedin_auth';

/** The browser build cannot run LinkedIn's page inside the app: it says so. */
export function createLinkedInAuth(): LinkedInAuth {
  return unavailableLinkedInAuth;
}
