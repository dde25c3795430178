import { useEffect, useRef, useState } from 'react';
import { Constants } from '../../../constants';
import type { Stream } from '../common/stream';
import { AppButton } from './app_button';
import { useAppButtonStyle } from './app_button_style';

/** What the next button needs of the profile editor's presenter. */
interface ButtonNextPresenter {
  /** Whether the answers of the current page are valid, for each published state. */
  readonly buttonNext: Stream<boolean>;
  updateView(): void;
  moveToNextPage(): void;
}

/** The profile editor's full-width "Next", enabled while the current page is valid. */
export function ButtonNext({ presenter }: { presenter: ButtonNextPresenter }) {
  const styles = useAppButtonStyle();
  const [valid, setValid] = useState<boolean | undefined>(undefined);
  const updateRequested = useRef(false);

  useEffect(() => {
    let received = false;
    const subscription = presenter.buttonNext.subscribe((next) => {
      received = true;
      setValid(next);
    });
    // Ask once for a state when none has arrived (a stream that replays its latest state gives
    // it on subscribing), so that the stream delivers a value. Asking redraws the whole editor.
    if (!received && !updateRequested.current) {
      updateRequested.current = true;
      presenter.updateView();
    }
    return () => subscription.unsubscribe();
  }, [presenter]);

  return (
    <AppButton
      title={Constants.next}
      testID="buttonNext"
      buttonStyle={styles.primaryDisableGrayRoundedElevatedButtonStyle()}
      labelStyle={styles.extraLargeTextStyle()}
      style={{ alignSelf: 'stretch', minHeight: 40 }}
      onPress={valid === true ? () => presenter.moveToNextPage() : undefined}
    />
  );
}
