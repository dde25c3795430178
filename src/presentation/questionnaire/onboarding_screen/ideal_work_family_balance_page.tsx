/*
 * Splits 100 percent between work and family with one slider. A slider change goes to a presenter
 * owned by the page, which limits the value and works out both shares from it; the new model then
 * redraws the slider and the two labels above it. The shared answers are written when Next is
 * pressed, and they receive the work share alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../../constants';
import { useAppTheme } from '../../kit/app_theme/app_theme_scope';
import { StateHolder, useModel, usePresenter } from '../../kit/common/state_holder';
import { useRead } from '../../../di/provider_scope';
import { SliderControlPage } from './question_page_kinds';
import { questionPresenterProvider } from './question_presenter';

interface IdealWorkFamilyBalanceModel {
  readonly value: number;
  readonly workPercentage: number;
  readonly familyPercentage: number;
}

/**
 * Both shares come from the one number, so they move together: 70 gives 70 for work and 30 for
 * family. Any fraction is dropped from the shares but kept in `value`.
 */
function balanceAt(value: number): IdealWorkFamilyBalanceModel {
  return {
    value,
    workPercentage: Math.trunc(value),
    familyPercentage: Math.trunc(100 - value),
  };
}

/** The slider's position and the two shares it gives; it starts in the middle. */
class IdealWorkFamilyBalancePresenter extends StateHolder<IdealWorkFamilyBalanceModel> {
  constructor() {
    super(balanceAt(50));
  }

  /**
   * Limits the value before the shares are worked out, so neither leaves 0 to 100: 120 becomes
   * 100, giving 100 and 0.
   */
  setIdealWorkFamilyBalance(value: number): void {
    this.setModel(balanceAt(Math.min(100, Math.max(0, value))));
  }
}

function PercentageLabel({
  label,
  percentage,
  testID,
}: {
  label: string;
  percentage: number;
  testID: string;
}) {
  const { typography } = useAppTheme();
  return (
    <View style={styles.label}>
      <Text style={typography.bodyLarge}>{label}</Text>
      <Text testID={testID} style={[typography.titleMedium, { marginLeft: 8 }]}>
        {`${percentage}%`}
      </Text>
    </View>
  );
}

export function IdealWorkFamilyBalancePage({ onNext }: { onNext: () => void }) {
  const answers = useRead(questionPresenterProvider);
  const presenter = usePresenter(() => new IdealWorkFamilyBalancePresenter());
  const model = useModel(presenter);
  return (
    <SliderControlPage
      testID="idealWorkFamilyBalancePage"
      title={Constants.questionIdealWorkFamilyBalanceTitle}
      min={0}
      max={100}
      stepSize={1}
      value={model.value}
      label={Constants.editWork}
      formatValue={(v) => `${Math.trunc(v)}%`}
      onChanged={(v) => presenter.setIdealWorkFamilyBalance(v)}
      header={
        <View style={styles.row}>
          <PercentageLabel
            label={Constants.editWork}
            percentage={model.workPercentage}
            testID="workPercentage"
          />
          <PercentageLabel
            label={Constants.editFamily}
            percentage={model.familyPercentage}
            testID="familyPercentage"
          />
        </View>
      }
      onNext={() => {
        // Reads the presenter's model at the moment of the press, and stores the share before
        // `onNext` moves on.
        answers.setWorkPercentageInWorkFamilyBalance(presenter.model.workPercentage);
        onNext();
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  label: { flexDirection: 'row', alignItems: 'baseline' },
});
