/*
 * Checks the guide's fixed page data and its way out, rendering the screen with a test scope and a
 * navigator that records calls instead of changing screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Constants } from '../../../constants';
import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { FakeNavigator, renderScreen } from '../../kit/testing/screen_test_kit';
import { guidePictures } from './guide_pictures';
import { GuideView } from './guide_view';
import { GuideViewModel } from './guide_view_model';

describe('GuideView', () => {
  it('has four pages in order, each with a drawn picture', () => {
    const pages = new GuideViewModel().pages;
    expect(pages.map((p) => p.title)).toEqual([
      Constants.guideFirstTitle,
      Constants.guideSecondTitle,
      Constants.guideThirdTitle,
      Constants.guideFourthTitle,
    ]);
    // Catches a path that was changed in the view model but not in the picture map, which the
    // string-keyed type would let through.
    for (const p of pages) expect(guidePictures[p.image]).toBeDefined();
  });

  // The first and the last page stand for the range: leaving does not depend on having reached the
  // end.
  it.each([0, 3])(
    'from page %p stores the flag and opens sign-in mode above the guide',
    async (page) => {
      const kit = testAppScope();
      const navigator = new FakeNavigator(['/GuideView']);
      renderScreen(<GuideView />, { scope: kit.scope, navigator });
      fireEvent.press(screen.getByTestId(`guideDot${page}`));
      expect(screen.getByTestId(`guideDot${page}`)).toBeSelected();

      fireEvent.press(screen.getByRole('button', { name: Constants.createAccount }));
      // Lets the pending promise of the flag settle, since the presenter does not await it.
      await act(async () => {});
      expect(navigator.calls).toEqual([{ op: 'pushNamed', name: '/AuthorizationView', arg: true }]);
      expect(await kit.scope.getIsAuthorized()).toBe(true);
      expect(kit.kv.values.get('authorized')).toBe('true');
    },
  );
});
