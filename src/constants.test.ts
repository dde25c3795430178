/*
 * Pins the app's fixed wording and computed values, so that an accidental edit to a text fails
 * here. Exact comparisons cover most entries, while long texts are checked by their opening or a
 * single word.
 */
import { Constants, storagePermissionTitle } from './constants';

describe('Constants', () => {
  // Typographic apostrophes, odd spacing and the product's own typos are part of the wording.
  it.each([
    ['appName', 'velbrano'],
    ['declineTermOfServiceMessage', 'Users who don’t agree cannot use the application'],
    [
      'homeEmptyStateDescription',
      'You’ve seen everyone who fits your filter.Please come back later for new people.',
    ],
    ['userNameNotEnoughCharactersValidationError', 'Sorry, at 3 characters expected'],
    ['likeLimit', 'Your plan add to list limit exceed'],
    ['lastUpdatedTermOfUse', 'Last updated '],
    ['questionEthnicityTitle', 'Which best describes your ethnicity? ✋ '],
    [
      'chatDefaultTemplate',
      "Hey! Hope you're having a good day. I found (insert here) very interesting about you.",
    ],
    [
      'youAreCloserToBecameGoodPartner',
      'You are one step closer to become\na good partner and find a good partner!',
    ],
    ['goodJob', 'Good job! Almost there💪'],
    ['deactivateAccountTittle', 'Do you really want to withdraw from this app?'],
    ['mContinue', 'Continue'],
  ] as const)('%s', (key, text) => {
    // `as const` keeps the keys literal, so a key that `Constants` lacks is a type error rather
    // than a comparison with undefined.
    expect(Constants[key]).toBe(text);
  });

  // Splitting a text that ends in a line break leaves a final empty string, hence the ninth
  // element.
  it('ends the self-introduction template with a line break after the bullets', () => {
    expect(Constants.baseTextSelfIntroduction.split('\n')).toEqual([
      'Please tell us more about yourself,',
      ' • how are you dealing with the pandemic',
      ' • favorite hobby',
      ' • current goal',
      ' • favorite quote',
      ' • ideal first date',
      ' • frequency of drinking',
      ' • smoker/non-smoker',
      '',
    ]);
  });

  it('builds the computed texts', () => {
    expect(Constants.distanceMaxText).toBe('more than 1,500 miles');
    expect(Constants.codeSocketException).toBe(99001);
    // Twenty characters reach just past the greeting, as in "Hey there! It’s nice"; the comparison
    // also fixes the number of templates and their order.
    expect(Constants.chatRequestTemplates.map((t) => t.slice(0, 20))).toEqual([
      'Hey there! It’s nice',
      'Hey! Pleased to meet',
      'Hey there! It’s love',
    ]);
    expect(Constants.profileIconDescription).toMatch(/profile/i);
  });

  // The web row shows that the photo wording belongs to iOS and that a browser gets the same title
  // as Android.
  it.each([
    ['ios', 'Unable to access photos'],
    ['android', 'Unable to access storage'],
    ['web', 'Unable to access storage'],
  ])('names the storage permission on %s', (os, text) => {
    expect(storagePermissionTitle(os)).toBe(text);
  });

  it('matches the app name in app.json', () => {
    // Renaming the app therefore means changing the constant, app.json and the `appName` row above
    // together.
    expect(require('../app.json').expo.name).toBe(Constants.appName);
  });
});
