import { recordOf } from '../../data/entity/record_fields';
import type { UpdateUserInformationRequestFields } from '../../data/entity/profile/update_user_information_request';

/** Every key of the profile update but the four the client never fills. */
type UpdateProfileParamFields = Omit<
  UpdateUserInformationRequestFields,
  'greetingText' | 'separateProperty' | 'shareEarnings' | 'shareDebts'
>;

/** The whole profile as the editor sends it; the two publish flags are always given. */
export class UpdateProfileParam extends recordOf<UpdateProfileParamFields>() {}
