/*
 * Gathers the answers of one run through the questionnaire in a single model. Each setter wraps
 * its arguments in a changes object and hands it to one private method, which swaps the model for
 * a changed copy. Values are stored as they come, so whatever needs checking must be checked
 * before a setter is called.
 */
import { StateHolder } from '../../kit/common/state_holder';
import { provider } from '../../../di/provider_container';
import {
  OnboardingAnswerModel,
  type LocalImageFile,
  type OnboardingAnswerChanges,
} from '../../../domain/models/onboarding_answer_model';

/**
 * Takes each parameter's type from the changes type, so the setters follow when a field's type
 * changes there.
 */
type Answer<K extends keyof OnboardingAnswerChanges> = OnboardingAnswerChanges[K];

/**
 * The questionnaire's answers of one visit. Pages write here only from their Next; none
 * keeps what an answer was.
 */
export class QuestionPresenter extends StateHolder<OnboardingAnswerModel> {
  constructor() {
    super(new OnboardingAnswerModel());
  }

  /**
   * The one way in for the setters: each names only its own fields, and the current model is
   * replaced by the result of copyWith, not edited in place.
   */
  private set(changes: OnboardingAnswerChanges): void {
    this.setModel(this.model.copyWith(changes));
  }

  /**
   * The parameter bears the field's name because the shorthand below uses it as the key; renaming
   * one means renaming both. The other one-field setters work the same way.
   */
  setUserName(userName: Answer<'userName'>): void {
    this.set({ userName });
  }
  setEmail(email: Answer<'email'>): void {
    this.set({ email });
  }
  setMarriagePlan(marriagePlan: Answer<'marriagePlan'>): void {
    this.set({ marriagePlan });
  }
  setGender(gender: Answer<'gender'>): void {
    this.set({ gender });
  }
  setLookingForGender(lookingForGender: Answer<'lookingForGender'>): void {
    this.set({ lookingForGender });
  }
  setEthnicities(ethnicities: Answer<'ethnicities'>): void {
    this.set({ ethnicities });
  }
  setReligions(religions: Answer<'religions'>): void {
    this.set({ religions });
  }
  setHometown(hometown: Answer<'hometown'>): void {
    this.set({ hometown });
  }
  setFicoScore(ficoScore: Answer<'ficoScore'>): void {
    this.set({ ficoScore });
  }
  setHasMarriedBefore(hasMarriedBefore: Answer<'hasMarriedBefore'>): void {
    this.set({ hasMarriedBefore });
  }
  setHasChildren(hasChildren: Answer<'hasChildren'>): void {
    this.set({ hasChildren });
  }
  setLastEducationCompleted(lastEducationCompleted: Answer<'lastEducationCompleted'>): void {
    this.set({ lastEducationCompleted });
  }
  setSchoolName(schoolName: Answer<'schoolName'>): void {
    this.set({ schoolName });
  }
  setJobIndustry(jobIndustry: Answer<'jobIndustry'>): void {
    this.set({ jobIndustry });
  }
  setWillToMoveWithPartner(willToMoveWithPartner: Answer<'willToMoveWithPartner'>): void {
    this.set({ willToMoveWithPartner });
  }
  setDesiredNumberOfChildren(desiredNumberOfChildren: Answer<'desiredNumberOfChildren'>): void {
    this.set({ desiredNumberOfChildren });
  }
  setWorkPercentageInWorkFamilyBalance(
    workPercentageInWorkFamilyBalance: Answer<'workPercentageInWorkFamilyBalance'>,
  ): void {
    this.set({ workPercentageInWorkFamilyBalance });
  }
  setHouseChoresShare(houseChoresShare: Answer<'houseChoresShare'>): void {
    this.set({ houseChoresShare });
  }
  setPlanForWorkAfterHavingAChild(
    planForWorkAfterHavingAChild: Answer<'planForWorkAfterHavingAChild'>,
  ): void {
    this.set({ planForWorkAfterHavingAChild });
  }
  /**
   * Takes the list without counting it: the minimum of three photos and the maximum of five are
   * kept by ProfileImagePresenter.
   */
  setProfileImageFiles(profileImageFiles: readonly LocalImageFile[] | null | undefined): void {
    this.set({ profileImageFiles });
  }
  setSelfIntroduction(selfIntroduction: Answer<'selfIntroduction'>): void {
    this.set({ selfIntroduction });
  }
  /**
   * The value and its publish flag go in as one update, so the model never pairs a new birthday
   * with the flag of an earlier one. Height and salary follow the same rule.
   */
  setBirthday(birthday: Answer<'birthday'>, isPublishBirthday: Answer<'isPublishBirthday'>): void {
    this.set({ birthday, isPublishBirthday });
  }
  setHeight(heightCm: Answer<'heightCm'>, isPublishHeight: Answer<'isPublishHeight'>): void {
    this.set({ heightCm, isPublishHeight });
  }
  setSalary(salary: Answer<'salary'>, isPublishSalary: Answer<'isPublishSalary'>): void {
    this.set({ salary, isPublishSalary });
  }
  /**
   * The four parts belong to one place and are replaced together, so a new zip code cannot stand
   * beside the old city. They are passed by position, so callers must keep this order.
   */
  setLivingPlace(
    cityId: Answer<'cityId'>,
    countryId: Answer<'countryId'>,
    stateName: Answer<'stateName'>,
    zipCode: Answer<'zipCode'>,
  ): void {
    this.set({ cityId, countryId, stateName, zipCode });
  }
}

/** Read inside the questionnaire's own provider scope, so each visit starts empty. */
export const questionPresenterProvider = provider(
  'questionPresenter',
  () => new QuestionPresenter(),
);
