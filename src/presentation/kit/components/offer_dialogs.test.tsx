/*
 * Covers the pure rules behind the chat request dialog without rendering it: who gets templates,
 * when sending is blocked, how long a text may be and which template a random number picks.
 */
import { Constants } from '../../../constants';
import {
  Data,
  GetUserProfileResponse,
} from '../../../data/entity/profile/get_user_profile_response';
import {
  isSendBlocked,
  isTemplateMode,
  limitOfferMessage,
  maxOfferMessageCharacters,
  pickTemplate,
} from './offer_dialogs';

/**
 * Uses the real response class, because the rule tests with `instanceof` and would turn down a
 * plain object of the same shape.
 */
const withGender = (gender?: number) => ({
  currentUserProfile: new GetUserProfileResponse({ code: 0, data: new Data({ gender }) }),
});

describe('the offer dialog rules', () => {
  it.each([
    ['gender 1', withGender(1), true],
    ['gender 2', withGender(2), false],
    ['no gender', withGender(undefined), false],
    ['no profile loaded', { currentUserProfile: null }, false],
  ])('template mode with %s is %s', (_, scope, expected) => {
    expect(isTemplateMode(scope)).toBe(expected);
  });

  it.each([
    [true, '123456789', true],
    [true, '1234567890', false],
    [true, ' '.repeat(10), false],
    // An emoji outside the basic plane counts two units.
    [true, `${'a'.repeat(8)}😀`, false],
    [true, `${'a'.repeat(7)}😀`, true],
    [false, '', false],
  ])('template mode %s with %j blocks sending: %s', (mode, text, blocked) => {
    expect(isSendBlocked(mode, text)).toBe(blocked);
  });

  it('cuts pasted text to 280 characters, counting an emoji as one', () => {
    expect(limitOfferMessage('x'.repeat(300))).toHaveLength(maxOfferMessageCharacters);
    // That is 281 characters but 562 code units, so a cut by `length` would fail here.
    const emojis = '😀'.repeat(281);
    expect(Array.from(limitOfferMessage(emojis))).toHaveLength(280);
    expect(limitOfferMessage('short')).toBe('short');
  });

  it('picks each template by the random draw', () => {
    // With three templates, 0.34 gives floor(1.02) = 1 and 0.99 gives floor(2.97) = 2.
    expect([0, 0.34, 0.99].map((r) => pickTemplate(() => r))).toEqual(
      Constants.chatRequestTemplates,
    );
  });
});
