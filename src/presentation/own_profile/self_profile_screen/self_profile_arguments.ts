import { ProfileDataResponse } from '../../../data/entity/profile/profile_data_response';
import { UserDataModel } from '../../../domain/models/user_data_model';

/** The edit flow's two arguments: the own profile record and its user-data model. */
export type SelfProfileEditArguments = readonly [ProfileDataResponse, UserDataModel];

/**
 * Route argument of "/SelfProfileView": the edit flow's two arguments when the route carries
 * exactly them, null (the creation flow) for anything else.
 */
export function selfProfileArguments(arg: unknown): SelfProfileEditArguments | null {
  if (!Array.isArray(arg) || arg.length !== 2) return null;
  const [record, digest] = arg as unknown[];
  return record instanceof ProfileDataResponse && digest instanceof UserDataModel
    ? [record, digest]
    : null;
}
