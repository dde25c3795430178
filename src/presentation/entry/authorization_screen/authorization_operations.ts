/*
 * Gathers the requests of the sign-in screen behind one interface, so the presenter depends on
 * plain functions and a test can replace each of them. The factory reads the RPC environment and
 * the onboarding interactor once, when it is called. The functions it returns then share both.
 */
import type { GetUserProfileResponse } from '../../../data/entity/profile/get_user_profile_response';
import type {
  SignInResponse,
  SignInSocialNetworkResponse,
  SignUpResponse,
} from '../../../data/entity/account/sign_in_response';
import { GetUserProfileInteractor } from '../../../domain/interactor/profile/get_user_profile_interactor';
import { onboardingStatusInteractorProvider } from '../../../domain/interactor/profile/onboarding_status_interactor';
import { SignInInteractor } from '../../../domain/interactor/account/sign_in_interactor';
import { SignInSocialNetworkInteractor } from '../../../domain/interactor/account/sign_in_social_network_interactor';
import { SignUpInteractor } from '../../../domain/interactor/account/sign_up_interactor';
import type { OnboardingStatusModel } from '../../../domain/models/onboarding_status_model';
import { VoidParam } from '../../../domain/params/void_param';
import { rpcEnvironmentProvider } from '../../../network/main_rpc';
import type { ProviderContainer } from '../../../di/provider_container';

/** The server calls of the sign-in screen. */
export interface AuthorizationOperations {
  /**
   * An undefined reply is possible here and in the next three calls, so the caller has to check
   * for it before reading the code or the tokens.
   */
  signIn(email: string, password: string): Promise<SignInResponse | undefined>;
  signUp(email: string, password: string): Promise<SignUpResponse | undefined>;
  signInLinkedIn(accessToken: string): Promise<SignInSocialNetworkResponse | undefined>;
  signInApple(authorizationCode: string): Promise<SignInSocialNetworkResponse | undefined>;
  /**
   * Unlike the four calls above, this one and `userProfile` promise a reply object, though fields
   * inside it may still be missing.
   */
  onboardingStatus(): Promise<OnboardingStatusModel>;
  userProfile(): Promise<GetUserProfileResponse>;
}

/** A fresh use case per call, on the shared pipeline. */
export function authorizationOperations(
  container: ProviderContainer,
  scope: { getAccessToken(): Promise<string | null> },
): AuthorizationOperations {
  const env = container.read(rpcEnvironmentProvider);
  // Read from the container once and reused by every call, unlike the interactors below, which are
  // built anew each time.
  const onboardingStatus = container.read(onboardingStatusInteractorProvider);
  return {
    signIn: (email, password) => new SignInInteractor(env).execute(email, password),
    signUp: (email, password) => new SignUpInteractor(env).execute(email, password),
    signInLinkedIn: (token) => new SignInSocialNetworkInteractor(env).signInLinkedIn(token),
    signInApple: (code) => new SignInSocialNetworkInteractor(env).singInWithApple(code),
    onboardingStatus: () => onboardingStatus.call(VoidParam.instance),
    // The profile request gets the scope, not a token, so the token can be asked for at call time,
    // after a sign-in has stored it.
    userProfile: () => new GetUserProfileInteractor(env).execute(scope),
  };
}
