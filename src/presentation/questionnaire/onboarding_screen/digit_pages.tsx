/*
 * Renders the birthday, ZIP code and height questions as rows of single-digit boxes inside a
 * BaseQuestionPage. Each page has its own presenter, which receives the typed text from DigitRow
 * and decides whether Next is on. The shared QuestionPresenter is written only in the Next
 * handler, just before onNext is called. The ZIP code page also looks its digits up through a
 * service, and its Next depends on a place having been found.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../../constants';
import { useContainer, useRead } from '../../../di/provider_scope';
import { crashReportingProvider } from '../../../platform/service_providers';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { useAppTheme } from '../../kit/app_theme/app_theme_scope';
import { showFailure } from '../../discovery/home/show_failure';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import { PublishCheckbox } from '../../kit/components/choice_lists';
import { BirthdayPresenter, parseBirthday } from './birthday_presenter';
import { DigitRow } from './digit_row';
import { heightCmOf, HeightPresenter } from './height_presenter';
import { onboardingServices } from './onboarding_services';
import { BaseQuestionPage } from './question_page_kinds';
import { questionPresenterProvider } from './question_presenter';
import { ZipCodePresenter } from './zip_code_presenter';

/**
 * One entry per box, matched by index with the labels below: four for the year, two for the month
 * and two for the day. All must agree with the row's count of 8.
 */
const birthdayHints = ['y', 'y', 'y', 'y', 'm', 'm', 'd', 'd'];
const birthdayLabels = [
  'Year, digit 1',
  'Year, digit 2',
  'Year, digit 3',
  'Year, digit 4',
  'Month, digit 1',
  'Month, digit 2',
  'Day, digit 1',
  'Day, digit 2',
];

/** The birthday: y y y y  m m  d d, and whether it shows on the profile. */
export function BirthdayPage({ onNext }: { onNext: () => void }) {
  const answers = useRead(questionPresenterProvider);
  const presenter = usePresenter(() => new BirthdayPresenter());
  // The validity getter is read from the presenter during render, so the page has to render again
  // on each model change for Next to follow the typing.
  const model = useModel(presenter);
  return (
    <BaseQuestionPage
      testID="birthdayPage"
      title={Constants.questionBirthdayTitle}
      body={
        <DigitRow
          count={8}
          hints={birthdayHints}
          labels={birthdayLabels}
          testID="birthdayDigit"
          onChanged={(t) => presenter.setBirthday(t)}
          after={(i) => <View style={i === 3 || i === 5 ? styles.groupGap : styles.gap} />}
        />
      }
      footer={<PublishCheckbox value={model.publish} onChanged={(p) => presenter.setPublish(p)} />}
      isNextEnabled={presenter.isValidBirthday}
      nextButtonText={Constants.next}
      onNext={() => {
        // The model holds the raw digits; they become a date only here. '19900704' is stored as
        // local midnight of 4 July 1990.
        answers.setBirthday(parseBirthday(model.birthday), model.publish);
        onNext();
      }}
    />
  );
}

/**
 * Labels count from 1 while box indexes count from 0, so the first box is "ZIP code, digit 1".
 */
const zipLabels = [1, 2, 3, 4, 5].map((n) => `ZIP code, digit ${n}`);

/** The ZIP code, with the place the server finds for it under the boxes. */
export function ZipCodePage({ onNext }: { onNext: () => void }) {
  const answers = useRead(questionPresenterProvider);
  const container = useContainer();
  const scope = useAppScope();
  const { typography } = useAppTheme();
  const presenter = usePresenter(
    () =>
      new ZipCodePresenter({
        getCountriesByZip: onboardingServices.getCountriesByZip(container),
        // Splits failures by type: an RPC error is shown to the user, and any other error goes to
        // crash reporting as non-fatal.
        report: (error) => {
          // No network or a refused lookup says so; Next stays off until a place is found.
          if (error instanceof CustomRPCException) return showFailure(scope, null, error);
          // Not awaited, and a failed recording is swallowed, so it cannot surface as an unhandled
          // rejection while the user types.
          void container
            .read(crashReportingProvider)
            .recordError({ error, fatal: false, reason: 'ZIP code lookup' })
            .catch(() => {});
        },
      }),
  );
  const model = useModel(presenter);
  return (
    <BaseQuestionPage
      testID="zipCodePage"
      title={Constants.questionZipCodeTitle}
      body={
        <DigitRow
          count={5}
          labels={zipLabels}
          testID="zipCodeDigit"
          onChanged={(t) => presenter.setZipCode(t)}
        />
      }
      footer={
        <Text testID="zipCodePlace" role="status" style={[typography.bodyLarge, styles.place]}>
          {model.cityName ?? ''}
        </Text>
      }
      isNextEnabled={presenter.isValidCityName}
      nextButtonText={Constants.next}
      onNext={() => {
        // City, country and state come from the presenter's lookup result, not from user input.
        // The ZIP goes along as a number, so 00501 is stored as 501.
        answers.setLivingPlace(
          model.cityId,
          model.countryId,
          model.stateName,
          presenter.zipCodeNumber,
        );
        onNext();
      }}
    />
  );
}

/**
 * The first box takes feet and the other two take inches, so 5 feet 10 is typed as 5, 1, 0 and 5
 * feet 2 as 5, 0, 2.
 */
const heightLabels = ['Feet', 'Inches, digit 1', 'Inches, digit 2'];

/** The height in feet and inches, stored in centimetres. */
export function HeightPage({ onNext }: { onNext: () => void }) {
  const answers = useRead(questionPresenterProvider);
  const { typography } = useAppTheme();
  const presenter = usePresenter(() => new HeightPresenter());
  const model = useModel(presenter);
  // Draws the foot and inch signs after the first and the last box, with nothing between the two
  // inch digits. They are hidden from screen readers because the box labels already name the
  // units.
  const mark = (text: string) => (
    <Text style={[typography.displaySmall, styles.mark]} aria-hidden>
      {text}
    </Text>
  );
  return (
    <BaseQuestionPage
      testID="heightPage"
      title={Constants.questionHeightTitle}
      body={
        <DigitRow
          count={3}
          labels={heightLabels}
          testID="heightDigit"
          onChanged={(t) => presenter.setHeight(t)}
          after={(i) => (i === 0 ? mark('’') : i === 2 ? mark('’’') : undefined)}
        />
      }
      footer={<PublishCheckbox value={model.publish} onChanged={(p) => presenter.setPublish(p)} />}
      isNextEnabled={presenter.isNextEnabled}
      nextButtonText={Constants.next}
      onNext={() => {
        // The presenter keeps the typed digits and the conversion happens only here: '510' is
        // stored as 177.
        answers.setHeight(heightCmOf(model.height), model.publish);
        onNext();
      }}
    />
  );
}

/**
 * In the birthday row groupGap follows boxes 3 and 5, setting year, month and day apart; the other
 * boxes get the narrow gap.
 */
const styles = StyleSheet.create({
  gap: { width: 8 },
  groupGap: { width: 24 },
  mark: { marginHorizontal: 6 },
  place: { marginTop: 16 },
});
