/*
 * Turns a member's profile reply into the texts the member screen shows. `fill` does the main
 * work: it looks coded answers up in label tables, sends age, height, last visit and work share
 * through the smaller formatters, and puts placeholders where answers are missing. Nothing is
 * stored here; the previous record comes in as an argument and is read only for its photos. The
 * current time is a parameter too, so callers can fix it.
 */
import { Constants } from '../../../constants';
import type { OtherUserProfileData } from '../../../data/entity/profile/other_user_profile_response';
import type { MapEntry } from '../../../domain/map/map_entry';
import { UserProfileData } from '../../../domain/map/user_profile_data';
import { TimeMapper } from '../../../data/mapper/time_mapper';
import { MarriagePlanListExtension } from '../../../domain/enums/marriage_planed_within';
import { ProfileDetails } from '../../../domain/objects/profile_detalis';
import { SelfProfileHelper } from '../../kit/common/self_profile_helper';

/** The placeholder of the two living-expense answers. */
const noExpense = 'N/A';

const two = (n: number) => String(n).padStart(2, '0');
const hoursAndMinutes = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/**
 * `Math.round` alone takes -2.5 to -2; working on the absolute value gives -3. Positive halves go
 * up either way.
 */
const roundHalfAwayFromZero = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/**
 * Compares with undefined so that false counts as a real answer and reads as the "No" text.
 */
const yesNo = (v: boolean | undefined) =>
  v === undefined ? Constants.notSet : v ? Constants.buttonYES : Constants.buttonNO;

/**
 * Keeps the hashes in list order and drops entries without a string hash: [{hash: 'a'}, null,
 * {hash: 3}] gives ['a']. The entries' own `index` is not consulted.
 */
function photoHashes(images: readonly unknown[]): string[] {
  return images.flatMap((e) => {
    const hash = typeof e === 'object' && e !== null ? (e as { hash?: unknown }).hash : undefined;
    return typeof hash === 'string' ? [hash] : [];
  });
}

/** The formatting of the member screen's details. */
export const MemberPresenterHelper = {
  /** 70 gives "70/30"; no answer gives the fallback. */
  getLevelOfWorkFamilyBalance(work: number | undefined | null, fallback: string): string {
    // The loose null check lets 0 through as an answer: it reads "0/100".
    return work == null ? fallback : `${work}/${100 - work}`;
  },

  /** Whole years since the date, counted as whole days over 365.25; none without a date. */
  getCountYear(ms: number | undefined | null, now: Date = new Date()): string | null {
    return ms == null ? null : String(SelfProfileHelper.calcAge(ms, now));
  },

  /** Feet and inches with straight marks: 170 cm reads 5'7". */
  heightText(cm: number): string {
    let feet = Math.trunc(cm / SelfProfileHelper.cmPerFoot);
    let inches = roundHalfAwayFromZero(SelfProfileHelper.getInch(cm));
    // Feet are cut off before inches are rounded, so the inches can reach 12. For 182 cm that is 5
    // feet and about 11.65 inches, rounded to 12; the carry makes it 6'0" instead of 5'12".
    if (inches >= 12) {
      feet += 1;
      inches -= 12;
    }
    return `${feet}'${inches}"`;
  },

  /** "last seen today at 09:41", "... yesterday at ...", else the age of the visit. */
  lastSeenText(lastSeenAtMs: number | undefined | null, now: Date = new Date()): string {
    // With no visit on record the visit counts as happening now, which leads to the "today"
    // wording.
    const t = lastSeenAtMs == null ? now : new Date(lastSeenAtMs);
    const sameMonth = t.getFullYear() === now.getFullYear() && t.getMonth() === now.getMonth();
    if (sameMonth && t.getDate() === now.getDate()) {
      return `last seen today at ${hoursAndMinutes(t)}`;
    }
    // The day numbers mean something only within one month and year; without `sameMonth`, 4
    // February would pass for yesterday on 5 March.
    if (sameMonth && t.getDate() === now.getDate() - 1) {
      return `last seen yesterday at ${hoursAndMinutes(t)}`;
    }
    return `last seen ${TimeMapper.readTimestamp(lastSeenAtMs ?? now.getTime())}`;
  },

  /**
   * The display record of a member's profile: every answer as its text, the missing ones as
   * their placeholders. `imageHashes` keeps `previous` when the reply lists no photos.
   */
  fill(
    d: OtherUserProfileData,
    previous: ProfileDetails | null,
    labels: UserProfileData = new UserProfileData(),
    now: Date = new Date(),
  ): ProfileDetails {
    const look = <K, V>(table: readonly MapEntry<K, V>[], key: K | undefined) =>
      UserProfileData.fromUserProfileMapToObject(table, key);
    // Replaces only null and undefined. An empty string stays in the record, and `display` turns
    // it into the placeholder when shown.
    const or = (v: string | null | undefined, fallback: string) => v ?? fallback;
    const p = new ProfileDetails();
    const location = d.locationData;
    p.hasOffer = d.hasOffer ?? false;
    p.hasReceivedOffer = d.hasReceivedOffer ?? false;
    // An empty list is still a list and clears the photos to []. Only a reply without the list
    // keeps the previous hashes, or null when there is no previous record.
    p.photoHashes = d.indexUploadedImages
      ? photoHashes(d.indexUploadedImages)
      : (previous?.photoHashes ?? null);
    p.age = MemberPresenterHelper.getCountYear(d.birthday, now);
    p.userName = or(d.userName, Constants.notSet);
    p.lastSeen = MemberPresenterHelper.lastSeenText(d.lastSeenAtMs, now);
    p.country = or(location?.countryName, Constants.notSet);
    p.state = or(location?.state, Constants.notSet);
    p.city = or(location?.placeName, Constants.notSet);
    p.workBalance = MemberPresenterHelper.getLevelOfWorkFamilyBalance(
      d.levelOfWorkFamilyBalance,
      Constants.notSet,
    );
    p.selfIntroduction = d.selfIntroduction ?? '';
    p.greetingText = d.greetingText ?? '';
    p.gender = or(look(labels.genderLabels, d.gender), Constants.notSet);
    p.lookingFor = or(look(labels.genderLabels, d.lookingForGender), Constants.notSet);
    p.marriageHistory = yesNo(d.marriageHistory);
    p.haveChildren = yesNo(d.hasChildren);
    p.height = d.heightCM == null ? Constants.notSet : MemberPresenterHelper.heightText(d.heightCM);
    p.lastEducation = or(look(labels.educationLabels, d.lastEducationCompleted), Constants.notSet);
    p.schoolName = or(d.schoolName, Constants.notSet);
    p.jobIndustry = or(look(labels.jobIndustryLabels, d.jobIndustry), Constants.notSet);
    // Stays null when no label matches, unlike the answers wrapped in `or`.
    p.salary = look(labels.salaryLabels, d.salary);
    // The placeholder here means the question was not answered. An answer that has no label keeps
    // the lookup's own result; the number of children and the college answer follow the same
    // pattern.
    p.willToMove =
      d.willToMoveWithPartnerEnum == null
        ? Constants.notSet
        : look(labels.bothAreFineLabels, d.willToMoveWithPartnerEnum);
    p.numberOfChildren =
      d.desiredNumberOfChildren == null
        ? Constants.notSet
        : look(labels.childrenCountLabels, d.desiredNumberOfChildren);
    p.childToCollege =
      d.collegeForChild == null
        ? Constants.notSet
        : look(labels.collegeForChildLabels, d.collegeForChild);
    p.hiringNanny = yesNo(d.doHireNanny);
    p.planAfterChild = or(
      look(labels.workPlanLabels, d.lifePlanAfterHavingAChild),
      Constants.notSet,
    );
    p.livingExpense = or(look(labels.expenseBudgetLabels, d.liveTogetherExpenseBudget), noExpense);
    p.partnerExpense = or(
      look(labels.expenseBudgetLabels, d.liveTogetherExpectedPartnerExpenses),
      noExpense,
    );
    // Both cases end in the placeholder: no answer, and an answer without a label.
    p.marriagePlan =
      d.marriagePlanedWithin == null
        ? Constants.notSet
        : or(
            look(MarriagePlanListExtension.allKeyMaps(), d.marriagePlanedWithin),
            Constants.notSet,
          );
    p.collegeBudget = or(
      look(labels.collegeBudgetLabels, d.collegeBudgetPerChild),
      Constants.notSet,
    );
    p.planToHaveChild = or(look(labels.marriagePlanLabels, d.planToHaveChild), Constants.notSet);
    p.childActivity = look(labels.childActivityKeys, d.desiredChildActivity);
    p.expectedInformation = or(d.expectedInformationAboutPartner, Constants.notSet);
    return p;
  },

  /**
   * How a value shows: "Not set" when empty; a text all in capitals with only its first letter
   * upper case ("FEMALE" reads Female, "~ 25K" reads ~ 25k); anything else as it is.
   */
  display(value: string | null | undefined): string {
    if (value == null || value === '') return Constants.notSet;
    // A single lower-case letter is enough to return the text untouched, as with "Yes, Public
    // school". Text without letters, or with capitals only, goes on to the last line, where 5'7"
    // comes out unchanged.
    if (value !== value.toUpperCase()) return value;
    return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
  },
};
