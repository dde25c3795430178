/** A photo the member picked on the device, not yet uploaded. */
export interface LocalImageFile {
  readonly uri: string;
  readonly name?: string;
  readonly mimeType?: string;
}

/** The answers as plain fields, without the model's operations. */
export type OnboardingAnswers = Omit<OnboardingAnswerModel, 'copyWith'>;

/** Any subset of the answers; a field given as none is the same as one not given. */
export type OnboardingAnswerChanges = {
  /**
   * Null is allowed for every field, even for the flags and lists that are never null in the model
   * itself, so a page can pass on whatever it has.
   */
  readonly [K in keyof OnboardingAnswers]?: OnboardingAnswers[K] | null;
};

/**
 * The state before the first question. Flags start as false and lists as empty, so those are never
 * null; the other fields use null for "not answered". Every model built without arguments reads
 * this one object, so it must not be written to.
 */
const initialAnswers: OnboardingAnswers = {
  birthday: null,
  isPublishBirthday: false,
  ethnicities: Object.freeze([]),
  ficoScore: null,
  gender: null,
  hasChildren: null,
  heightCm: null,
  isPublishHeight: false,
  hometown: null,
  houseChoresShare: null,
  desiredNumberOfChildren: null,
  workPercentageInWorkFamilyBalance: null,
  jobIndustry: null,
  lastEducationCompleted: null,
  lookingForGender: null,
  hasMarriedBefore: null,
  marriagePlan: null,
  planForWorkAfterHavingAChild: null,
  profileImageFiles: null,
  religions: Object.freeze([]),
  salary: null,
  isPublishSalary: false,
  schoolName: null,
  selfIntroduction: null,
  email: null,
  userName: null,
  willToMoveWithPartner: null,
  zipCode: null,
  stateName: null,
  countryId: null,
  cityId: null,
};

/**
 * The questionnaire's answers, replaced whole on every change. An answer once given can be
 * replaced but not set back to none: pages that are skipped pass none and keep what was there.
 */
export class OnboardingAnswerModel {
  /**
   * The model's own copy. The readonly mark covers the reference alone, so readers must not call
   * setters on the date.
   */
  readonly birthday: Date | null;
  readonly isPublishBirthday: boolean;
  /**
   * Never null: an empty list stands both for a question not yet answered and for an answer with
   * nothing chosen.
   */
  readonly ethnicities: readonly number[];
  readonly ficoScore: number | null;
  readonly gender: number | null;
  /**
   * Three states: null is not answered, while false is a real answer. Test against null, not by
   * truthiness.
   */
  readonly hasChildren: boolean | null;
  readonly heightCm: number | null;
  readonly isPublishHeight: boolean;
  readonly hometown: string | null;
  readonly houseChoresShare: number | null;
  /**
   * Zero is kept as an answer distinct from null, as in the other number fields.
   */
  readonly desiredNumberOfChildren: number | null;
  readonly workPercentageInWorkFamilyBalance: number | null;
  readonly jobIndustry: number | null;
  readonly lastEducationCompleted: number | null;
  readonly lookingForGender: number | null;
  readonly hasMarriedBefore: boolean | null;
  readonly marriagePlan: number | null;
  readonly planForWorkAfterHavingAChild: number | null;
  /**
   * Unlike the other lists this one starts as null, so "no pictures given yet" and "an empty list
   * given" can be told apart.
   */
  readonly profileImageFiles: readonly LocalImageFile[] | null;
  readonly religions: readonly number[];
  readonly salary: number | null;
  readonly isPublishSalary: boolean;
  readonly schoolName: string | null;
  readonly selfIntroduction: string | null;
  readonly email: string | null;
  readonly userName: string | null;
  readonly willToMoveWithPartner: number | null;
  readonly zipCode: number | null;
  readonly stateName: string | null;
  readonly countryId: number | null;
  readonly cityId: number | null;

  /**
   * Accepts a plain record or another model, since both have the same fields. A new answer has to
   * be added in four places: the field, initialAnswers, this constructor and copyWith.
   */
  constructor(a: OnboardingAnswers = initialAnswers) {
    // A Date object is truthy whatever time it holds, so only null skips the copy. Without the
    // copy, a caller's later setFullYear would change the stored birthday.
    this.birthday = a.birthday && new Date(a.birthday.getTime());
    this.isPublishBirthday = a.isPublishBirthday;
    // The list is spread into a new array before freezing, because Object.freeze locks the very
    // array it is given and would otherwise make the caller's own list unchangeable.
    this.ethnicities = Object.freeze([...a.ethnicities]);
    this.ficoScore = a.ficoScore;
    this.gender = a.gender;
    this.hasChildren = a.hasChildren;
    this.heightCm = a.heightCm;
    this.isPublishHeight = a.isPublishHeight;
    this.hometown = a.hometown;
    this.houseChoresShare = a.houseChoresShare;
    this.desiredNumberOfChildren = a.desiredNumberOfChildren;
    this.workPercentageInWorkFamilyBalance = a.workPercentageInWorkFamilyBalance;
    this.jobIndustry = a.jobIndustry;
    this.lastEducationCompleted = a.lastEducationCompleted;
    this.lookingForGender = a.lookingForGender;
    this.hasMarriedBefore = a.hasMarriedBefore;
    this.marriagePlan = a.marriagePlan;
    this.planForWorkAfterHavingAChild = a.planForWorkAfterHavingAChild;
    // Null stays null, and an empty list is truthy and is copied. The freeze is shallow: the array
    // is fixed, but the file objects in it are shared with the caller.
    this.profileImageFiles = a.profileImageFiles && Object.freeze([...a.profileImageFiles]);
    this.religions = Object.freeze([...a.religions]);
    this.salary = a.salary;
    this.isPublishSalary = a.isPublishSalary;
    this.schoolName = a.schoolName;
    this.selfIntroduction = a.selfIntroduction;
    this.email = a.email;
    this.userName = a.userName;
    this.willToMoveWithPartner = a.willToMoveWithPartner;
    this.zipCode = a.zipCode;
    this.stateName = a.stateName;
    this.countryId = a.countryId;
    this.cityId = a.cityId;
  }

  /**
   * Returns a new model and leaves this one as it was. The ?? operator falls back only on null and
   * undefined, so false, 0, an empty text and an empty list replace the old answer: with
   * willToMoveWithPartner at 1, passing 0 gives 0, while passing null keeps 1. The constructor
   * copies the date and lists again even when they did not change, so comparing those by reference
   * between two models reports a difference.
   */
  copyWith(c: OnboardingAnswerChanges): OnboardingAnswerModel {
    return new OnboardingAnswerModel({
      birthday: c.birthday ?? this.birthday,
      isPublishBirthday: c.isPublishBirthday ?? this.isPublishBirthday,
      ethnicities: c.ethnicities ?? this.ethnicities,
      ficoScore: c.ficoScore ?? this.ficoScore,
      gender: c.gender ?? this.gender,
      hasChildren: c.hasChildren ?? this.hasChildren,
      heightCm: c.heightCm ?? this.heightCm,
      isPublishHeight: c.isPublishHeight ?? this.isPublishHeight,
      hometown: c.hometown ?? this.hometown,
      houseChoresShare: c.houseChoresShare ?? this.houseChoresShare,
      desiredNumberOfChildren: c.desiredNumberOfChildren ?? this.desiredNumberOfChildren,
      workPercentageInWorkFamilyBalance:
        c.workPercentageInWorkFamilyBalance ?? this.workPercentageInWorkFamilyBalance,
      jobIndustry: c.jobIndustry ?? this.jobIndustry,
      lastEducationCompleted: c.lastEducationCompleted ?? this.lastEducationCompleted,
      lookingForGender: c.lookingForGender ?? this.lookingForGender,
      hasMarriedBefore: c.hasMarriedBefore ?? this.hasMarriedBefore,
      marriagePlan: c.marriagePlan ?? this.marriagePlan,
      planForWorkAfterHavingAChild:
        c.planForWorkAfterHavingAChild ?? this.planForWorkAfterHavingAChild,
      profileImageFiles: c.profileImageFiles ?? this.profileImageFiles,
      religions: c.religions ?? this.religions,
      salary: c.salary ?? this.salary,
      isPublishSalary: c.isPublishSalary ?? this.isPublishSalary,
      schoolName: c.schoolName ?? this.schoolName,
      selfIntroduction: c.selfIntroduction ?? this.selfIntroduction,
      email: c.email ?? this.email,
      userName: c.userName ?? this.userName,
      willToMoveWithPartner: c.willToMoveWithPartner ?? this.willToMoveWithPartner,
      zipCode: c.zipCode ?? this.zipCode,
      stateName: c.stateName ?? this.stateName,
      countryId: c.countryId ?? this.countryId,
      cityId: c.cityId ?? this.cityId,
    });
  }
}
