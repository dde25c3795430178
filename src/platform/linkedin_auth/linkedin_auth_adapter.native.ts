import { CryptoDigestAlgorithm, digest, getRandomBytes } from 'expo-crypto';

import { settings } from '../../settings';
import type { LinkedInAuth } from './linkedin_auth';
import { LinkedInOAuth } from './linkedin_oauth';

/** Phones run LinkedIn's page in an embedded web view; the flow itself is the shared one. */
export function createLinkedInAuth(): LinkedInAuth {
  return new LinkedInOAuth(
    settings.linkedIn,
    {
      randomBytes: (n) => getRandomBytes(n),
      sha256: async (data) =>
        new Uint8Array(await digest(CryptoDigestAlgorithm.SHA256, data as Uint8Array<ArrayBuffer>)),
    },
    (url, init) => fetch(url, init),
  );
}
