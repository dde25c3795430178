/*
 * Checks which answers the profile editor demands on each page, and how member data is read from
 * its message. Two helpers build profiles that pass page one or page two, and each case then
 * changes a single detail, so a failure points at one rule. Pages three and four have no required
 * answers.
 */
import { create } from '@bufbuild/protobuf';

import { RadioButtonsValue } from './radio_buttons_value';
import { UserDataSchema } from '../../v1/user_pb';
import { UserDataModel } from '../models/user_data_model';
import { Images } from './images';
import { ExpansionListItem } from './list_item';
import { ExpansionListItemPlace } from './list_item_country';
import { CurrentPages, currentPagesText, Profile } from './profile';

/**
 * `images` starts as null, so an `Images` object has to be assigned before its `urls` can be
 * replaced.
 */
function withPhotos(urls: (string | null)[]): Profile {
  const p = new Profile();
  p.userName = 'ann';
  p.images = new Images();
  p.images.urls = urls;
  return p;
}

/**
 * Builds a profile with every answer page two requires. `change` is spread last, so a case can
 * override one answer, even with null.
 */
function pageTwo(change: Partial<Profile> = {}): Profile {
  const p = new Profile();
  // The age is stored separately and not worked out from the birthday: `validPages` reads the
  // number alone, so 18 passes `age > 17` and 17 fails. The state has a label but no code, which
  // is enough because only a null entry is refused.
  Object.assign(p, {
    gender: RadioButtonsValue.GenderFemale,
    lookingFor: RadioButtonsValue.LookingMale,
    birthday: new Date(2000, 0, 1),
    age: 18,
    zipCode: '83702',
    country: new ExpansionListItemPlace(236, 'United States'),
    state: new ExpansionListItem(null, 'Idaho'),
    ...change,
  });
  return p;
}

describe('Profile', () => {
  it('starts empty: the first two pages incomplete, the last two complete', () => {
    const p = new Profile();
    expect(
      [CurrentPages.First, CurrentPages.Second, CurrentPages.Third, CurrentPages.Fourth].map((x) =>
        p.validPages(x),
      ),
    ).toEqual([false, false, true, true]);
    expect([p.workBalanceLevel, p.openToDiscussion, p.houseKeeping]).toEqual([
      0,
      false,
      [null, null, null, null],
    ]);
    expect(currentPagesText(CurrentPages.Second)).toBe('CurrentPages.Second');
  });

  // A slot counts as filled unless it is null or undefined, so the empty text of a photo being
  // replaced keeps the page valid.
  it.each<[string, Profile, boolean]>([
    ['a photo only in the fifth slot', withPhotos([null, null, null, null, 'u']), true],
    ['a slot whose photo is being replaced', withPhotos(['', null, null, null, null]), true],
    ['no photo', withPhotos([null, null, null, null, null]), false],
    ['no user name', Object.assign(withPhotos(['u']), { userName: null }), false],
  ])('checks page one with %s', (_, p, valid) => {
    expect(p.validPages(CurrentPages.First)).toBe(valid);
  });

  // The ZIP code is compared with null only, so the empty text passes. City is not among the
  // required answers.
  it.each<[string, Partial<Profile>, boolean]>([
    ['every answer, no city', {}, true],
    ['an age of 17', { age: 17 }, false],
    ['no age', { age: null }, false],
    ['an empty ZIP code text', { zipCode: '' }, true],
    ['no state', { state: null }, false],
  ])('checks page two with %s', (_, change, valid) => {
    expect(pageTwo(change).validPages(CurrentPages.Second)).toBe(valid);
  });

  it('finds no image in an empty list or five empty slots', () => {
    const p = new Profile();
    // `undefined` is what `validPages` passes on while `images` is still null.
    expect([
      p.haveImage([]),
      p.haveImage([null, null, null, null, null]),
      p.haveImage(undefined),
    ]).toEqual([false, false, false]);
  });
});

describe('UserDataModel', () => {
  it('reads unset fields as the empty hometown and the unspecified numbers', () => {
    expect(UserDataModel.fromResponse(create(UserDataSchema))).toEqual(
      new UserDataModel('', 0, [], [], 0, 0),
    );
  });

  it('keeps the list order of the message', () => {
    const m = UserDataModel.fromResponse(
      create(UserDataSchema, {
        hometown: 'Boise',
        ficoScore: 2,
        ethnicities: [9, 3],
        religions: [4, 1],
      }),
    );
    // The lists are neither sorted nor regrouped: 9 stays ahead of 3, and 4 ahead of 1.
    expect([m.hometown, m.ficoScore, m.ethnicities, m.religions]).toEqual([
      'Boise',
      2,
      [9, 3],
      [4, 1],
    ]);
  });
});
