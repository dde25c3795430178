import { StartTexts } from '../../../start_texts';
import type { OtherUserProfileData } from '../../../data/entity/profile/other_user_profile_response';
import type { SimpleProfile } from '../../../data/entity/profile/simple_profile_response';
import type { MapEntry } from '../../../domain/map/map_entry';
import { UserProfileData } from '../../../domain/map/user_profile_data';
import { GetOtherUserProfileParam } from '../../../domain/params/get_other_user_profile_param';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { describeError } from '../../../platform/crash_reporting/crash_reporting';
import { logger } from '../../../platform/logger/logger';
import { StateHolder } from '../../kit/common/state_holder';
import { shouldRepeat } from '../../shell/base_presenter';

/** One label/value line of a card section; the value is absent when its code is unknown. */
export interface ProfileRow {
  readonly label: string;
  readonly value?: string;
}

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

function lookup<K>(table: readonly MapEntry<K, string>[], code: K): string | undefined {
  return UserProfileData.fromUserProfileMapToObject(table, code) ?? undefined;
}

const yesNo = (v: boolean) => (v ? StartTexts.buttonYES : StartTexts.buttonNO);

/** Adds a row only when its source field is present. */
function rows(build: (add: <T>(v: T | undefined | null, f: (v: T) => ProfileRow) => void) => void) {
  const out: ProfileRow[] = [];
  build((v, f) => {
    if (v !== undefined && v !== null) out.push(f(v));
  });
  return out;
}

export function formatUserPersonalSection(p: OtherUserProfileData): ProfileRow[] {
  const t = new UserProfileData();
  return rows((add) => {
    add(p.lastEducationCompleted, (v) => ({
      label: StartTexts.education,
      value: lookup(t.educationLabels, v),
    }));
    add(p.schoolName || undefined, (v) => ({ label: StartTexts.school, value: v }));
    add(p.willToMoveWithPartnerEnum, (v) => ({
      label: StartTexts.openToRelocation,
      value: lookup(t.bothAreFineLabels, v),
    }));
  });
}

export function formatUserMarriageSection(p: OtherUserProfileData): ProfileRow[] {
  const t = new UserProfileData();
  return rows((add) => {
    add(p.levelOfWorkFamilyBalance, (w) => ({
      label: StartTexts.workFamilyBalance,
      value: `${StartTexts.editWork}: ${w}% / ${StartTexts.editFamily}: ${100 - w}%`,
    }));
    add(p.desiredNumberOfChildren, (v) => {
      const label = lookup(t.childrenCountLabels, v);
      return {
        label: StartTexts.numberOfChildrenIWant,
        value: label === undefined ? undefined : `${StartTexts.iWant} ${label}`,
      };
    });
    add(p.lifePlanAfterHavingAChild, (v) => ({
      label: StartTexts.workPlan,
      value: lookup(t.workPlanLabels, v),
    }));
    add(p.marriageHistory, (v) => ({ label: StartTexts.marriedBefore, value: yesNo(v) }));
    add(p.hasChildren, (v) => ({ label: StartTexts.haveChildrenNow, value: yesNo(v) }));
  });
}

function formatUserFinancialSection(p: OtherUserProfileData): ProfileRow[] {
  const t = new UserProfileData();
  return rows((add) => {
    add(p.jobIndustry, (v) => ({
      label: StartTexts.jobIndustry,
      value: lookup(t.jobIndustryLabels, v),
    }));
    add(p.salary, (v) => ({ label: StartTexts.income, value: lookup(t.salaryLabels, v) }));
    add(p.liveTogetherExpenseBudget, (v) => ({
      label: StartTexts.monthlyLivingExpenses,
      value: lookup(t.expenseBudgetLabels, v),
    }));
  });
}

export function formatUserParentingSection(p: OtherUserProfileData): ProfileRow[] {
  const t = new UserProfileData();
  const college = StartTexts.collegeEducationForFutureChildren;
  return rows((add) => {
    add(p.planToHaveChild, (v) => ({
      label: StartTexts.wantToHaveChildren,
      value: lookup(t.marriagePlanLabels, v),
    }));
    add(p.doHireNanny, (v) => ({ label: StartTexts.openToHiringNanny, value: yesNo(v) }));
    add(p.desiredChildActivity, (v) => ({
      label: StartTexts.activityForFutureChildren,
      value: lookup(t.childActivityLabels, v),
    }));
    add(p.collegeForChild, (v) => ({ label: college, value: lookup(t.collegeForChildLabels, v) }));
    add(p.collegeBudgetPerChild, (v) => ({
      label: college,
      value: lookup(t.collegeBudgetLabels, v),
    }));
  });
}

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

  /** The candidate's full profile, once the card is mounted. */
  start(): void {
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
    this.setModel(
      this.model.copyWith({
        userProfile: p,
        personalSectionItems: formatUserPersonalSection(p),
        marriageSectionItems: formatUserMarriageSection(p),
        financialSectionItems: formatUserFinancialSection(p),
        parentingSectionItems: formatUserParentingSection(p),
      }),
    );
  }
}
