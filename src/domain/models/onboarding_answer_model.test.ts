/*
 * Pins down how the questionnaire's answers start, how they are replaced and what keeps them from
 * being altered from outside. The central rule is that null and undefined mean "no change", while
 * other empty-looking values count as answers.
 */
import { OnboardingAnswerModel } from './onboarding_answer_model';

describe('OnboardingAnswerModel', () => {
  it('starts with nothing answered', () => {
    const m = new OnboardingAnswerModel();
    expect(m).toMatchObject({
      birthday: null,
      isPublishBirthday: false,
      isPublishHeight: false,
      isPublishSalary: false,
      ethnicities: [],
      religions: [],
      profileImageFiles: null,
      gender: null,
      userName: null,
      cityId: null,
    });
  });

  it('replaces given answers and keeps the others, even when none is passed', () => {
    const birthday = new Date(2000, 1, 29);
    const m = new OnboardingAnswerModel().copyWith({
      birthday,
      isPublishBirthday: true,
      gender: 1,
      hasChildren: true,
      ethnicities: [3, 5],
      userName: 'ann',
      zipCode: 10001,
    });
    // Null and undefined are both passed here, and neither clears an answer. Salary was never
    // given, so it stays null, and the ZIP code is the one value that changes.
    const next = m.copyWith({
      gender: null,
      userName: undefined,
      hasChildren: null,
      birthday: null,
      salary: null,
      zipCode: 94105,
    });
    expect(next).toMatchObject({
      gender: 1,
      userName: 'ann',
      hasChildren: true,
      isPublishBirthday: true,
      ethnicities: [3, 5],
      salary: null,
      zipCode: 94105,
    });
    // Compared by time because each model holds a Date object of its own.
    expect(next.birthday?.getTime()).toBe(birthday.getTime());
    expect(next).not.toBe(m);
    expect(m.zipCode).toBe(10001);
  });

  // This would fail if copyWith chose values by truthiness, since false, 0 and an empty text would
  // then fall back to the earlier answers.
  it('takes false, zero, empty texts and empty lists as answers, not as none', () => {
    const m = new OnboardingAnswerModel().copyWith({
      isPublishSalary: true,
      hasMarriedBefore: true,
      willToMoveWithPartner: 1,
      selfIntroduction: 'hi',
      religions: [2],
    });
    const next = m.copyWith({
      isPublishSalary: false,
      hasMarriedBefore: false,
      willToMoveWithPartner: 0,
      selfIntroduction: '',
      religions: [],
    });
    expect(next).toMatchObject({
      isPublishSalary: false,
      hasMarriedBefore: false,
      willToMoveWithPartner: 0,
      selfIntroduction: '',
      religions: [],
    });
  });

  it('cannot be changed through the lists or the date it was given', () => {
    const list = [1];
    const files = [{ uri: 'file:///a.jpg' }];
    const birthday = new Date(1990, 0, 1);
    const m = new OnboardingAnswerModel().copyWith({
      ethnicities: list,
      profileImageFiles: files,
      birthday,
    });
    // The originals are changed after the model was built; a model that kept references to them
    // would show two entries and the year 2020.
    list.push(2);
    files.push({ uri: 'file:///b.jpg' });
    birthday.setFullYear(2020);
    expect(m.ethnicities).toEqual([1]);
    expect(m.profileImageFiles).toHaveLength(1);
    expect(m.birthday?.getFullYear()).toBe(1990);
    expect(Object.isFrozen(m.ethnicities)).toBe(true);
  });
});
