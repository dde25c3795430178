import type {
  LinkedInAttempt,
  LinkedInResult,
} from '../../../platform/linkedin_auth/linkedin_auth';

export interface LinkedInWebViewProps {
  readonly attempt: LinkedInAttempt;
  /** The answer of the redirect address, checked and exchanged. */
  readonly onResult: (result: LinkedInResult) => void;
}
