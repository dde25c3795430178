import type { BaseProfile } from '../../../domain/models/base_profile';
import { firstListItem } from '../../shell/navigation/route_arguments';

/** Route argument of "/ChatView": the partner, the first item of a list; none when absent. */
export function chatPartnerArgument(arg: unknown): BaseProfile | undefined {
  return firstListItem<BaseProfile>(arg);
}
