/*
 * Drives the templates screen through its fields and buttons and checks what ends up in the
 * preferences. Two tests push it over a main view, so that leaving it can be tried both with the
 * back button and with a plain pop. The third renders it alone to follow a deletion through its
 * confirm dialog. Storing happens on leaving, so the tests read the stored list after the screen
 * has closed, or to show that nothing was written yet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Constants } from '../../../constants';
import { accessTokenWith, testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { NamedRouteTable, route } from '../../shell/navigation/named_route_table';
import { placeholderScreen } from '../../shell/navigation/route_placeholder';
import { renderScreens } from '../../shell/navigation/screen_test_kit';
import { renderScreen } from '../../kit/testing/screen_test_kit';
import { TemplatesSettingView } from './templates_setting_view';

const table = new NamedRouteTable(
  '/MainView',
  [
    route('/MainView', placeholderScreen('MainView')),
    route('/TemplatesSettingView', TemplatesSettingView),
  ],
  { name: '/MainView' },
);

async function showTemplates(stored: string[]) {
  const h = await renderScreens({
    table,
    accessToken: accessTokenWith({ userIdToken: 'ann' }),
    // The key has to carry the same id as the token above, or the screen would open with no
    // templates.
    seed: ({ preferences }) => preferences.setStringList('ann_messageTemplates', stored),
  });
  // Pushed over the main view, so that going back has a route to return to.
  await act(async () => void h.navigation.pushNamed('/TemplatesSettingView'));
  await settle();
  const saved = () => JSON.parse(h.kv.values.get('ann_messageTemplates') ?? 'null') as string[];
  return { h, saved };
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => void jest.advanceTimersByTime(100));
};
/**
 * Looks the field up anew on each call: after a deletion, `field(1)` is whichever field now holds
 * the second place.
 */
const field = (i: number) => screen.getByTestId(`templateField-${i}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TemplatesSettingView', () => {
  it('shows the stored templates, adds up to five and saves the non-empty ones on back', async () => {
    const { h, saved } = await showTemplates(['Hello there', 'Second']);
    expect(screen.getByText(Constants.templatesSettingText)).toBeOnTheScreen();
    expect(screen.getByText(Constants.textListOfMessages)).toBeOnTheScreen();
    expect(screen.getByText(Constants.textInstructionsListOfMessages)).toBeOnTheScreen();
    expect(field(0).props.value).toBe('Hello there');
    // Each field and its delete button are named by the field's place, not by the hint.
    expect(screen.getByLabelText('Message template 2').props.value).toBe('Second');
    expect(screen.getByRole('button', { name: 'Delete message template 2' })).toBe(
      screen.getByTestId('templateField-1Delete'),
    );
    const add = screen.getByTestId('addNewMessage');
    // Two stored templates and three added make five, with indexes 0 to 4, which is the limit.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(add);
      await settle();
    }
    expect(screen.getByTestId('templateField-4')).toBeOnTheScreen();
    expect(add).toBeDisabled();
    // Of 120 characters typed, the field keeps the first 100.
    fireEvent.changeText(field(2), 'x'.repeat(120));
    expect(field(2).props.value).toHaveLength(100);
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(h.navigation.stack()).toEqual(['/MainView']);
    // Five fields were open, but the last two were never filled, so three texts are stored.
    expect(saved()).toEqual(['Hello there', 'Second', 'x'.repeat(100)]);
  });

  it('saves what was typed when the screen is left another way', async () => {
    const { h, saved } = await showTemplates(['A', 'B']);
    fireEvent.changeText(field(1), 'B edited');
    // A plain pop does not go through the back button's handler, so the save has to come from the
    // screen's `beforeRemove` listener.
    await act(async () => h.navigation.pop());
    await settle();
    expect(saved()).toEqual(['A', 'B edited']);
  });

  it('deletes a template only after "Are you sure?" is confirmed', async () => {
    const kit = testAppScope();
    kit.secure.values.set('accessToken', accessTokenWith({ userIdToken: 'ann' }));
    kit.kv.values.set('ann_messageTemplates', '["A","B","C"]');
    renderScreen(<TemplatesSettingView />, { scope: kit.scope });
    await settle();
    fireEvent.press(screen.getByTestId('templateField-1Delete'));
    await settle();
    expect(screen.getByText(Constants.deleteTemplateMessage)).toBeOnTheScreen();
    // NO closes the question and leaves the list as it was; the same button is then pressed again
    // for the YES path.
    fireEvent.press(screen.getByText(Constants.buttonNO));
    await settle();
    expect(field(1).props.value).toBe('B');
    fireEvent.press(screen.getByTestId('templateField-1Delete'));
    await settle();
    fireEvent.press(screen.getByText(Constants.buttonYES));
    await settle();
    // Three fields became two, and "C" moved up from index 2 to index 1.
    expect(screen.queryByTestId('templateField-2')).toBeNull();
    expect(field(1).props.value).toBe('C');
    // Nothing is stored until the screen saves.
    expect(kit.kv.values.get('ann_messageTemplates')).toBe('["A","B","C"]');
  });
});
