/*
 * Tests the templates presenter without a screen: a test app scope gives it storage, and fake
 * fields put into its focus handles record focus and blur. `setUp` starts the presenter and lets
 * the stored list arrive before a test goes on, since saving does nothing until then. After that
 * the tests edit, add or delete, leave in one of several ways, and compare the stored list with
 * the texts held in memory.
 */
import type { TextInput } from 'react-native';

import { accessTokenWith, testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import type { FocusHandle } from '../../kit/components/custom_text_field';
import { TemplatesSettingsPresenter } from './templates_settings_presenter';

/** A field stand-in that knows whether it has the focus. */
function fakeField(log: string[], name: string) {
  // The log is shared by the fields of a test, so it shows the order between them as well, such as
  // one field's blur before another's focus.
  let focused = false;
  return {
    focus: () => {
      focused = true;
      log.push(`focus ${name}`);
    },
    blur: () => {
      focused = false;
      log.push(`blur ${name}`);
    },
    isFocused: () => focused,
  } as unknown as TextInput;
}

/**
 * Without an argument the key stays unset. An empty array would still be written, as "[]", because
 * it is truthy.
 */
async function setUp(stored?: string[]) {
  const kit = testAppScope();
  kit.secure.values.set('accessToken', accessTokenWith({ userIdToken: 'ann' }));
  if (stored) kit.kv.values.set('ann_messageTemplates', JSON.stringify(stored));
  // One entry per call of `close`, so the length tells how often the screen was closed.
  const closed: number[] = [];
  const presenter = new TemplatesSettingsPresenter({
    scope: kit.scope,
    close: () => closed.push(1),
  });
  presenter.start();
  // `start` returns before the list is read; advancing by 0 ms lets the pending promises finish.
  await jest.advanceTimersByTimeAsync(0);
  // Undefined means nothing was written, as opposed to an empty list that was stored.
  const stored_ = () => {
    const raw = kit.kv.values.get('ann_messageTemplates');
    return raw === undefined ? undefined : (JSON.parse(raw) as string[]);
  };
  const texts = () => presenter.templates.map((t) => t.controller.text);
  return { ...kit, presenter, closed, stored: stored_, texts };
}

/**
 * Does what a mounted field would do for its handle. The cast lets the test set `current` from
 * outside.
 */
const attach = (handle: FocusHandle, field: TextInput) => {
  (handle as { current: TextInput | null }).current = field;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TemplatesSettingsPresenter', () => {
  it('starts with the stored templates in order, or none', async () => {
    expect((await setUp(['One', 'Two'])).texts()).toEqual(['One', 'Two']);
    const empty = await setUp();
    expect(empty.presenter.model.templates).toEqual([]);
  });

  it('adds up to five templates, and one more after a deletion', async () => {
    const { presenter, texts } = await setUp(['1', '2', '3', '4']);
    presenter.addTemplate();
    expect(presenter.templates).toHaveLength(5);
    expect(presenter.canAdd).toBe(false);
    // A sixth template is ignored without an error.
    presenter.addTemplate();
    expect(presenter.templates).toHaveLength(5);
    presenter.deleteTemplate(1);
    // The added, still empty template moves up with the others; four are left, so one more fits.
    expect(texts()).toEqual(['1', '3', '4', '']);
    expect(presenter.canAdd).toBe(true);
  });

  it('focuses a new template after 100 ms, moving the focus from the previous last one', async () => {
    const log: string[] = [];
    const { presenter } = await setUp(['First']);
    attach(presenter.templates[0]!.focus, fakeField(log, 'first'));
    presenter.addTemplate();
    // The new template's handle exists only after `addTemplate`, so its field is attached here,
    // within the 100 ms wait. On a real page that wait gives the new field time to mount.
    attach(presenter.templates[1]!.focus, fakeField(log, 'new'));
    await jest.advanceTimersByTimeAsync(99);
    expect(log).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['blur first', 'focus new']);

    const empty = await setUp();
    // In an empty list there is no previous field to take the focus from, so the new one is simply
    // focused.
    empty.presenter.addTemplate();
    attach(empty.presenter.templates[0]!.focus, fakeField(log, 'only'));
    await jest.advanceTimersByTimeAsync(100);
    expect(log.at(-1)).toBe('focus only');
  });

  it('stores the non-empty texts in order on back, and closes the screen', async () => {
    const { presenter, stored, closed } = await setUp(['Keep']);
    presenter.addTemplate();
    presenter.addTemplate();
    // The second template stays empty and is dropped on saving; the third holds one blank, which
    // counts as text.
    presenter.templates[2]!.controller.setText(' ');
    presenter.backButton();
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual(['Keep', ' ']);
    expect(closed).toHaveLength(1);
  });

  // The first entry also checks the return value of `willPopScope` while it leaves.
  it.each([
    ['the system back', (p: TemplatesSettingsPresenter) => expect(p.willPopScope()).toBe(true)],
    ['an app pause', (p: TemplatesSettingsPresenter) => p.saveTemplates()],
  ])('stores the list without a deleted template on %s', async (_name, leave) => {
    const { presenter, stored } = await setUp(['A', 'B', 'C']);
    presenter.deleteTemplate(1);
    // A deletion changes the list in memory; the stored one keeps all three until the leaving
    // step.
    expect(stored()).toEqual(['A', 'B', 'C']);
    leave(presenter);
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual(['A', 'C']);
  });

  it('stores an empty list when every template is empty', async () => {
    const { presenter, stored } = await setUp(['Gone']);
    presenter.templates[0]!.controller.setText('');
    presenter.saveTemplates();
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual([]);
  });

  it('saves on each Profile tab reset, and nothing once disposed', async () => {
    const { presenter, state, stored } = await setUp(['A']);
    presenter.templates[0]!.controller.setText('A edited');
    state.profileTabResetController.add();
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual(['A edited']);
    // After disposal both ways to a save are tried, the tab reset and a direct call, and the store
    // keeps 'A edited'.
    presenter.templates[0]!.controller.setText('after');
    presenter.disposeController();
    state.profileTabResetController.add();
    presenter.saveTemplates();
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual(['A edited']);
  });

  it('saves nothing before the stored list has been read', () => {
    // No time is advanced after `start`, so the read is still pending. A save at this moment would
    // replace the member's stored templates with an empty list.
    const { scope } = testAppScope();
    const writes = jest.spyOn(scope, 'setMessageTemplates');
    const presenter = new TemplatesSettingsPresenter({ scope, close: () => {} });
    presenter.start();
    presenter.saveTemplates();
    expect(writes).not.toHaveBeenCalled();
  });

  // The limit is 50 and itself does not count: 49.9 drops the focus, 50 keeps it. A negative top
  // is a field scrolled above the window's edge.
  it.each([
    [49.9, true],
    [-120, true],
    [50, false],
    [300, false],
  ])('a focused field whose top is at %d drops every focus: %s', async (top, drops) => {
    const log: string[] = [];
    const { presenter } = await setUp(['A', 'B']);
    attach(presenter.templates[0]!.focus, fakeField(log, 'a'));
    attach(presenter.templates[1]!.focus, fakeField(log, 'b'));
    // Neither fake has the focus, yet both are blurred: `hideCursor` goes by the position alone
    // and leaves it to the caller to report a focused field.
    presenter.hideCursor(top);
    expect(log).toEqual(drops ? ['blur a', 'blur b'] : []);
  });
});
