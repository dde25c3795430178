/*
 * Tests the birthday, height and ZIP code questions on two levels: helpers and presenters called
 * directly, and whole pages rendered with a real QuestionPresenter whose model shows what Next
 * stored. Page tests go through open and typeDigits, while presenter tests for the ZIP code use
 * lookup with scripted replies. Lookups are asynchronous, so those tests run an empty async act to
 * let pending replies settle before they assert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCountriesByZipInteractorProvider } from '../../../domain/interactor/profile/get_countries_by_zip_interactor';
import {
  CountryListModel,
  CountryModel,
  PlaceModel,
  StateModel,
} from '../../../domain/models/country_model';
import { override, ProviderContainer } from '../../../di/provider_container';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { renderScreen } from '../../kit/testing/screen_test_kit';
import { isValidBirthday, parseBirthday } from './birthday_presenter';
import { BirthdayPage, HeightPage, ZipCodePage } from './digit_pages';
import { DigitRowFocus, OneCharacterController } from './digit_row';
import { heightCmOf } from './height_presenter';
import { QuestionPresenter, questionPresenterProvider } from './question_presenter';
import { ZipCodePresenter } from './zip_code_presenter';

/**
 * The override puts the very presenter that is returned into the container, so a test can read
 * what the page stored. Further overrides go in through extra.
 */
function open(element: (onNext: () => void) => React.ReactElement, extra: never[] = []) {
  const answers = new QuestionPresenter();
  const onNext = jest.fn();
  const kit = testAppScope();
  renderScreen(element(onNext), {
    scope: kit.scope,
    container: new ProviderContainer([override(questionPresenterProvider, answers), ...extra]),
  });
  return { answers, onNext, dialogs: kit.dialogs };
}

/**
 * A function, so that each call queries the current tree and not an element found earlier.
 */
const next = () => screen.getByTestId('questionNext');

/**
 * Types one character per box, with box ids counted from 0. The from argument moves the start: '4'
 * with from 7 fills the eighth box alone.
 */
function typeDigits(prefix: string, digits: string, from = 0) {
  [...digits].forEach((d, i) =>
    fireEvent.changeText(screen.getByTestId(`${prefix}${from + i}`), d),
  );
}

describe('the digit row', () => {
  it('keeps one character per box, the last one typed, an emoji counting as one', () => {
    const c = new OneCharacterController();
    c.setText('12');
    expect(c.text).toBe('2');
    // This emoji is two code points, a thumb and a skin tone, so splitting by code units or code
    // points would leave only part of it.
    c.setText('3👍🏽');
    expect(c.text).toBe('👍🏽');
    c.setText('');
    expect(c.text).toBe('');
  });

  it('moves the focus right after a character and left when a box is emptied', () => {
    const boxes = [0, 1, 2].map(() => ({ current: { focus: jest.fn(), blur: jest.fn() } }));
    const focus = new DigitRowFocus(boxes as never);
    focus.moveRight(0);
    expect(boxes[0]!.current.blur).toHaveBeenCalled();
    expect(boxes[1]!.current.focus).toHaveBeenCalled();
    // The last box has no neighbour on the right, so it is only blurred.
    focus.moveRight(2);
    expect(boxes[2]!.current.blur).toHaveBeenCalled();
    // Up to here only box 1 was focused, once; a second focus on any box would mean the last move
    // had jumped somewhere.
    expect(boxes.every((b) => b.current.focus.mock.calls.length <= 1)).toBe(true);
    focus.moveLeft(1);
    expect(boxes[0]!.current.focus).toHaveBeenCalledTimes(1);
    // Nothing lies left of box 0, so its focus count must stay at the one from the move before.
    focus.moveLeft(0);
    expect(boxes[0]!.current.focus).toHaveBeenCalledTimes(1);
  });

  it('Backspace on an empty box empties the box before it, without a change', () => {
    const { answers } = open((n) => <HeightPage onNext={n} />);
    // Fills boxes 0 and 1 and leaves box 2 empty, which is where Backspace is pressed.
    typeDigits('heightDigit', '51');
    fireEvent(screen.getByTestId('heightDigit2'), 'keyPress', {
      nativeEvent: { key: 'Backspace' },
    });
    expect(screen.getByTestId('heightDigit1').props.value).toBe('');
    expect(screen.getByTestId('heightDigit0').props.value).toBe('5');
    expect(next()).toBeDisabled();
    // Still null because the page writes to the answers only when Next is pressed.
    expect(answers.model.heightCm).toBeNull();
  });
});

describe('the birthday', () => {
  // Months count from 0, so this is noon on 15 June 2026. The cases below accept that same day and
  // refuse the 16th.
  const now = new Date(2026, 5, 15, 12, 0);
  // The range runs from 1 January 1900 to the current day. 29 February passes in 2000 and 2024 but
  // not in 1900, which is divisible by 100 and not by 400. Missing digits, a letter and null are
  // refused too.
  it.each([
    ['19900101', true],
    ['19000101', true],
    ['18991231', false],
    ['20260615', true],
    ['20260616', false],
    ['19900230', false],
    ['19901301', false],
    ['19900001', false],
    ['19900100', false],
    ['20000229', true],
    ['19000229', false],
    ['20240229', true],
    ['1990010', false],
    ['1990a101', false],
    [null, false],
  ])('%s is valid: %s', (text, valid) => {
    expect(isValidBirthday(text, now)).toBe(valid);
  });

  it('stores local midnight of the typed day, and Publish', () => {
    const { answers, onNext } = open((n) => <BirthdayPage onNext={n} />);
    expect(screen.getByTestId('birthdayDigit4').props.placeholder).toBe('m');
    // Seven of eight digits, so Next must stay off; the eighth, typed at index 7, completes
    // 19900704.
    typeDigits('birthdayDigit', '1990070');
    expect(next()).toBeDisabled();
    typeDigits('birthdayDigit', '4', 7);
    expect(next()).toBeEnabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Publish' }));
    fireEvent.press(next());
    // Month 6 is July. The expected date is built in local time, so a value parsed as UTC would
    // fail wherever the two differ.
    expect(answers.model.birthday).toEqual(new Date(1990, 6, 4));
    expect(answers.model.isPublishBirthday).toBe(true);
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(parseBirthday('19900704')!.getHours()).toBe(0);
  });
});

describe('the height', () => {
  // The first digit is feet and the other two are inches: 510 is 70 inches, 177.8 cm, cut to 177
  // and not rounded. 515 shows that more than 11 inches is accepted: 75 inches, 190.5 cm, gives
  // 190.
  it.each([
    ['510', 177],
    ['600', 182],
    ['402', 127],
    ['000', 0],
    ['515', 190],
    ['5x0', null],
  ])('%s is %s cm', (text, cm) => {
    expect(heightCmOf(text)).toBe(cm);
  });

  it('enables Next with three digits and stores centimetres with Publish', () => {
    const { answers } = open((n) => <HeightPage onNext={n} />);
    typeDigits('heightDigit', '51');
    expect(next()).toBeDisabled();
    typeDigits('heightDigit', '0', 2);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Publish' }));
    fireEvent.press(next());
    expect(answers.model.heightCm).toBe(177);
    expect(answers.model.isPublishHeight).toBe(true);
  });
});

describe('the ZIP code', () => {
  // Has a second state and a second place, so taking anything but the first of each would fail the
  // test.
  const austin = new CountryListModel([
    new CountryModel(236, [
      new StateModel('Texas', [new PlaceModel(4671654, 'Austin'), new PlaceModel(2, 'Other')]),
      new StateModel('Elsewhere', [new PlaceModel(3, 'Far')]),
    ]),
  ]);
  const notFound = new CustomRPCException({
    typeException: TypeError.GEOLOCATION_DATA_NOT_FOUND_ERROR,
  });

  // Replies are looked up by ZIP, and one without an entry is rejected as not found. The asked
  // list keeps the requests in order.
  function lookup(replies: Record<string, () => Promise<CountryListModel>>) {
    const asked: string[] = [];
    const report = jest.fn();
    const p = new ZipCodePresenter({
      getCountriesByZip: {
        call: async ({ zipCode }) => {
          asked.push(zipCode);
          return (replies[zipCode] ?? (() => Promise.reject(notFound)))();
        },
      },
      report,
    });
    return { p, asked, report };
  }

  it('shows the first place of the first state and country; one digit less disables Next at once', async () => {
    const { p, asked } = lookup({ '78701': async () => austin });
    for (const z of ['7', '78', '787', '7870', '78701']) p.setZipCode(z);
    await act(async () => {});
    // Each typed prefix starts its own lookup; the presenter does not wait for five digits.
    expect(asked).toEqual(['7', '78', '787', '7870', '78701']);
    expect(p.model).toMatchObject({ countryId: 236, stateName: 'Texas', cityId: 4671654 });
    expect(p.model.cityName).toBe('Austin');
    expect(p.isValidCityName).toBe(true);
    p.setZipCode('7870');
    // Checked without waiting, because the old place has to vanish with the keystroke and not with
    // the next reply.
    expect(p.isValidCityName).toBe(false);
    expect(p.model.cityName).toBeNull();
  });

  it('a late reply for a ZIP no longer typed is dropped', async () => {
    // Holds the resolve function of the first lookup, so the test decides when that reply arrives.
    let late!: (m: CountryListModel) => void;
    const { p } = lookup({
      '78701': () => new Promise((r) => (late = r)),
      '78702': async () => new CountryListModel([]),
    });
    p.setZipCode('78701');
    p.setZipCode('78702');
    await act(async () => {});
    // Answers the first ZIP after the second has already been settled; Austin must not appear
    // under 78702.
    late(austin);
    await act(async () => {});
    expect(p.model.zipCode).toBe('78702');
    expect(p.model.cityName).toBeNull();
    expect(p.isValidCityName).toBe(false);
  });

  // The last column says whether the failure is reported. Only the network failure is; an unknown
  // ZIP or an incomplete reply just leaves the place empty.
  it.each([
    ['an unknown ZIP', () => Promise.reject(notFound), false],
    ['no country', async () => new CountryListModel([]), false],
    [
      'a country without states',
      async () => new CountryListModel([new CountryModel(1, [])]),
      false,
    ],
    [
      'a state without places',
      async () => new CountryListModel([new CountryModel(1, [new StateModel('Texas', [])])]),
      false,
    ],
    [
      'a network failure',
      () => Promise.reject(new CustomRPCException({ typeException: TypeError.SOCKET_ERROR })),
      true,
    ],
  ])('%s clears the place and keeps Next off', async (_, reply, reported) => {
    const { p, report } = lookup({ '78701': async () => austin, '99999': reply });
    // Finds a place first, since otherwise the nulls expected below would hold even if nothing
    // were cleared.
    p.setZipCode('78701');
    await act(async () => {});
    p.setZipCode('99999');
    await act(async () => {});
    expect(p.model).toMatchObject({
      zipCode: '99999',
      cityName: null,
      cityId: null,
      stateName: null,
    });
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('a lookup without network says so once, for the digits in the boxes', async () => {
    // Fails on each call, yet typing five digits one after another must leave a single dialog.
    const lost = () =>
      Promise.reject(
        new CustomRPCException({ typeException: TypeError.SOCKET_ERROR, numEndpoint: 36 }),
      );
    const { dialogs } = open(
      (n) => <ZipCodePage onNext={n} />,
      [override(getCountriesByZipInteractorProvider, { call: lost } as never) as never],
    );
    typeDigits('zipCodeDigit', '78701');
    await act(async () => {});
    expect(dialogs.entries).toHaveLength(1);
    expect(next()).toBeDisabled();
  });

  it('the page shows the place and Next stores the ZIP as a number with the place', async () => {
    const interactor = {
      call: async ({ zipCode }: { zipCode: string }) =>
        zipCode === '00501'
          ? new CountryListModel([
              new CountryModel(236, [
                new StateModel('New York', [new PlaceModel(9, 'Holtsville')]),
              ]),
            ])
          : Promise.reject(notFound),
    };
    const { answers } = open(
      (n) => <ZipCodePage onNext={n} />,
      [override(getCountriesByZipInteractorProvider, interactor as never) as never],
    );
    typeDigits('zipCodeDigit', '00501');
    await act(async () => {});
    expect(screen.getByTestId('zipCodePlace').props.children).toBe('Holtsville');
    fireEvent.press(next());
    // The lookup needs the text with its leading zeros, while the stored number drops them:
    // '00501' becomes 501.
    expect(answers.model).toMatchObject({
      zipCode: 501,
      cityId: 9,
      countryId: 236,
      stateName: 'New York',
    });
  });
});
