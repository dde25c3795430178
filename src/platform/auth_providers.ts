import { provider } from '../di/provider_container';
import type { AppleAuth } from './apple_auth/apple_auth';
import { createAppleAuth } from './apple_auth/apple_auth_adapter';
import type { LinkedInAuth } from './linkedin_auth/linkedin_auth';
import { createLinkedInAuth } from './linkedin_auth/linkedin_auth_adapter';

/** The social sign-ins, apart from the other services: only the sign-in screen reads them. */
export const appleAuthProvider = provider<AppleAuth>('appleAuth', () => createAppleAuth());
export const linkedInAuthProvider = provider<LinkedInAuth>('linkedInAuth', () =>
  createLinkedInAuth(),
);
