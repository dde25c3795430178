import type { OtherUserProfileData } from '../../../data/entity/profile/other_user_profile_response';
import type { SimpleProfile } from '../../../data/entity/profile/simple_profile_response';
import { GetOtherUserProfileParam } from '../../../domain/params/get_other_user_profile_param';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { describeError } from '../../../platform/crash_reporting/crash_reporting';
import { logger } from '../../../platform/logger/logger';
import { laterModule } from '../../kit/common/later_module';
import { afterNextFrame } from '../../kit/common/when_idle';
import { StateHolder } from '../../kit/common/state_holder';
import { shouldRepeat } from '../../shell/base_presenter';
import type { ProfileRow } from './home_user_rows';

export type { ProfileRow };

interface HomeUserViewModelFields {
  userProfile?: OtherUserProfileData;
  personalSectionItems: readonly ProfileRow[];
  marriageSectionItems: readonly ProfileRow[];
  financialSectionItems: readonly ProfileRow[];
  parentingSectionItems: readonly ProfileRow[];
}

class HomeUserViewModel implements HomeUserViewModelFields {
  readonly userProfile?: OtherUserProfileData;
  readonly personalSectionItems: readonly ProfileRow[] = [];
  readonly marriageSectionItems: readonly ProfileRow[] = [];
  readonly financialSectionItems: readonly ProfileRow[] = [];
  readonly parentingSectionItems: readonly ProfileRow[] = [];

  constructor(fields: Partial<HomeUserViewModelFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<HomeUserViewModelFields>): HomeUserViewModel {
    return new HomeUserViewModel({ ...this, ...changes });
  }
}

interface HomeUserUseCases {
  getOtherUserProfile: {
    call(param: GetOtherUserProfileParam): Promise<OtherUserProfileData | undefined>;
  };
}

/**
 * How a full profile becomes the card's rows (the profile code tables with it): in a file of its
 * own, asked for once the card is drawn, while the profile's request travels.
 */
const profileRows = laterModule(() => import('./home_user_rows'));

/** The card of one candidate: loads the full profile once and turns it into rows. */
export class HomeUserPresenter extends StateHolder<HomeUserViewModel> {
  constructor(
    private readonly useCases: HomeUserUseCases,
    readonly profile: SimpleProfile,
    /** Where a load that failed for good goes; the card itself shows nothing for it. */
    private readonly onLoadFailure: (error: unknown) => void = (e) =>
      logger.severe(`Candidate profile failed to load: ${describeError(e)}`),
  ) {
    super(new HomeUserViewModel());
  }

  /** Settles once the card's frame is drawn, when the rows' code was still to come. */
  private cardDrawn: Promise<void> | undefined;

  /** The candidate's full profile, once the card is mounted. */
  start(): void {
    // The rows' code is asked for after the card's frame, also when the profile comes before
    // that frame: the card itself draws none of it.
    if (!profileRows.loaded()) {
      this.cardDrawn = new Promise<void>((drawn) => afterNextFrame(drawn));
      void this.cardDrawn.then(() => profileRows.fetch().catch(() => undefined));
    }
    void this.fetchUserProfile().catch(this.onLoadFailure);
  }

  async fetchUserProfile({ retry = true }: { retry?: boolean } = {}): Promise<void> {
    let p: OtherUserProfileData | undefined;
    try {
      p = await this.useCases.getOtherUserProfile.call(
        new GetOtherUserProfileParam(this.profile.userIdToken ?? ''),
      );
    } catch (e) {
      if (await shouldRepeat(e, retry)) return this.fetchUserProfile({ retry: false });
      throw e;
    }
    if (!p) throw new CustomRPCException({ message: 'The profile reply had no profile' });
    await this.cardDrawn;
    const { sectionRows } = await profileRows.fetch();
    this.setModel(this.model.copyWith({ userProfile: p, ...sectionRows(p) }));
  }
}
