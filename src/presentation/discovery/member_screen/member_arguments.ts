import { SimpleProfile } from '../../../data/entity/profile/simple_profile_response';
import { firstListItem } from '../../shell/navigation/route_arguments';

/**
 * Route argument of "/MemberView": the member, the first item of a list, when it names a
 * member; none otherwise.
 */
export function memberArgument(arg: unknown): SimpleProfile | undefined {
  const first = firstListItem<unknown>(arg);
  if (first instanceof SimpleProfile) return first;
  if (typeof first === 'object' && first !== null) {
    const token = (first as { userIdToken?: unknown }).userIdToken;
    if (typeof token === 'string') return new SimpleProfile(first as SimpleProfile);
  }
  return undefined;
}
