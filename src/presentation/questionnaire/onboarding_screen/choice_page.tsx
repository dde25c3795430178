/*
 * Draws a fixed-list question as a radio or a checkbox page, chosen by the `kind` of its config.
 * Either page has its own presenter for the current selection and reads the shared question
 * presenter as `answers`. Taps change only the page's presenter; pressing Next hands it `answers`
 * and `onNext`, so storing and moving on are decided there.
 */
import { PublishCheckbox } from '../../kit/components/choice_lists';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import { useRead } from '../../../di/provider_scope';
import {
  CheckboxChoicePresenter,
  RadioChoicePresenter,
  type CheckboxChoicePageConfig,
  type ChoicePageConfig,
  type RadioChoicePageConfig,
} from './choice_pages';
import { CheckboxChoicePage, RadioChoicePage } from './question_page_kinds';
import { questionPresenterProvider } from './question_presenter';

function RadioPage({ config, onNext }: { config: RadioChoicePageConfig; onNext: () => void }) {
  // The shared holder of answers, handed over on Next only; until then the selection stays in this
  // page's own presenter.
  const answers = useRead(questionPresenterProvider);
  const presenter = usePresenter(() => new RadioChoicePresenter(config));
  const model = useModel(presenter);
  return (
    <RadioChoicePage
      testID={config.testID}
      title={config.title}
      description={config.description}
      radioItems={model.radioItems}
      groupValue={model.value}
      onChanged={(v) => presenter.select(v)}
      isNextEnabled={presenter.isNextEnabled}
      nextButtonText={presenter.nextButtonText}
      onNext={() => presenter.next(answers, onNext)}
      footer={
        config.withPublish ? (
          <PublishCheckbox value={model.publish} onChanged={(p) => presenter.setPublish(p)} />
        ) : undefined
      }
    />
  );
}

function CheckboxPage({
  config,
  onNext,
}: {
  config: CheckboxChoicePageConfig;
  onNext: () => void;
}) {
  const answers = useRead(questionPresenterProvider);
  // The config is read when the presenter is created, so the items and selection below come from
  // the model, not from `config`.
  const presenter = usePresenter(() => new CheckboxChoicePresenter(config));
  const model = useModel(presenter);
  return (
    <CheckboxChoicePage
      testID={config.testID}
      title={config.title}
      items={model.items}
      selectedValues={model.selectedValues}
      onChanged={(v, checked) => presenter.setChecked(v, checked)}
      isNextEnabled={presenter.isNextEnabled}
      onNext={() => presenter.next(answers, onNext)}
    />
  );
}

/** A question with a fixed list of answers, drawn from its row of the choice table. */
export function ChoicePage({ config, onNext }: { config: ChoicePageConfig; onNext: () => void }) {
  // Testing `kind` also narrows the config's type, which lets each branch pass it on without a
  // cast.
  return config.kind === 'radio' ? (
    <RadioPage config={config} onNext={onNext} />
  ) : (
    <CheckboxPage config={config} onNext={onNext} />
  );
}
