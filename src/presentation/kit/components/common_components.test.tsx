/*
 * Tests several small shared components, each in its own group. The badge and progress bar are
 * checked through their pure functions, while the title, navigation bar, next button and training
 * card are rendered and pressed. The next button runs on a real `Broadcast` with mocked presenter
 * methods, so a test decides when a validity arrives. The card runs inside a provider scope and an
 * app scope, with an image cache whose fetcher the test supplies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  TrainingCategoryAndTrainingResultsModel,
  TrainingCategoryModel,
} from '../../../domain/models/training_model';
import type { ImageFetcher } from '../../../platform/image_cache/cache_store';
import { ImageCache } from '../../../platform/image_cache/image_cache';
import { MemoryBackend } from '../../../platform/image_cache/memory_backend';
import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { AppScopeDataScope } from '../../shell/app_scope/app_scope_widget';
import { Broadcast } from '../common/stream';
import { override, ProviderContainer } from '../../../di/provider_container';
import { ProviderScope } from '../../../di/provider_scope';
import { AppNavigationBar } from './app_navigation_bar';
import { ButtonNext } from './button_next';
import { countBadgeText } from './count_badge';
import { CustomTitle } from './custom_title';
import { progressBarGeometry } from './progress_bar';
import { TrainingCategoryCard } from './training_category_card';
import { imageCacheProvider } from '../../../platform/service_providers';

describe('CountBadge', () => {
  // Counts above 99 are shown as 99, with no plus sign.
  it.each([
    [0, '0'],
    [99, '99'],
    [150, '99'],
  ])('%p shows %p', (count, text) => {
    expect(countBadgeText(count)).toBe(text);
  });
});

describe('ProgressBar', () => {
  // The bar is the step's share of 111 in quarters, rounded down: step 1 gives 27 (from 27.75),
  // step 2 gives 55 (from 55.5), and step 4 fills the width, leaving no margin or rest.
  it.each([
    [1, { bar: 27, margin: 15, rest: 69 }],
    [2, { bar: 55, margin: 10, rest: 46 }],
    [4, { bar: 111, margin: 0, rest: 0 }],
  ])('step %p is %p, always 111 wide', (step, geometry) => {
    expect(progressBarGeometry(step)).toEqual(geometry);
    // Checks the table's own numbers, so a wrongly edited row fails even if the function agrees
    // with it.
    expect(geometry.bar + geometry.margin + geometry.rest).toBe(111);
  });
});

describe('CustomTitle', () => {
  it('marks a required answer with a red asterisk', () => {
    const { rerender } = render(<CustomTitle title="Height" isRequired />);
    expect(screen.getByText('*')).toHaveStyle({ color: '#F45C4B' });
    // Rerenders the same title to show that the asterisk goes away with the flag.
    rerender(<CustomTitle title="Height" isRequired={false} />);
    expect(screen.queryByText('*')).toBeNull();
  });
});

describe('AppNavigationBar', () => {
  it('centres the title and shows no avatar without a user', () => {
    render(<AppNavigationBar title="Settings" />);
    expect(screen.getByRole('heading', { name: 'Settings' })).toHaveStyle({ textAlign: 'center' });
    expect(screen.queryByTestId('navigationBarAvatar')).toBeNull();
    // The back button must be asked for with `showBackButton`; a title alone doesn't bring it.
    expect(screen.queryByTestId('back')).toBeNull();
  });

  it('opens the profile from the avatar always, from the title only with showMember', () => {
    const open = jest.fn();
    const { rerender } = render(
      <AppNavigationBar
        title="anna"
        userId="u1"
        showMemberProfile={open}
        renderAvatar={() => null}
      />,
    );
    // Without `showMember` the title is plain text, so this press must not reach the callback.
    fireEvent.press(screen.getByText('anna'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('navigationBarAvatar'));
    expect(open).toHaveBeenCalledTimes(1);

    rerender(
      <AppNavigationBar
        title="anna"
        userId="u1"
        showMember
        showMemberProfile={open}
        renderAvatar={() => null}
      />,
    );
    fireEvent.press(screen.getByText('anna'));
    // The mock isn't reset between the renders: one call from the avatar and one from the title.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('has a labelled back button that is disabled without an action', () => {
    const back = jest.fn();
    const { rerender } = render(<AppNavigationBar title="T" showBackButton />);
    // The button is drawn even without `onTapLeft`, but disabled.
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    rerender(<AppNavigationBar title="T" showBackButton onTapLeft={back} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonNext', () => {
  // By default the `Broadcast` replays nothing, so a new subscriber gets no value until the test
  // emits one. `updateView` is a bare mock and emits nothing in answer.
  function presenter() {
    const buttonNext = new Broadcast<boolean>();
    return { buttonNext, updateView: jest.fn(), moveToNextPage: jest.fn() };
  }

  it('asks for a state once, however often it renders, and is disabled until one arrives', () => {
    const p = presenter();
    const { rerender } = render(<ButtonNext presenter={p} />);
    rerender(<ButtonNext presenter={p} />);
    rerender(<ButtonNext presenter={p} />);
    // The presenter object stays the same across renders, so the button's effect doesn't run again
    // and no second request is made.
    expect(p.updateView).toHaveBeenCalledTimes(1);
    // No validity has arrived yet, and an unknown one counts as not valid.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it('asks for nothing when the stream gives its latest state on subscribing', () => {
    const p = { ...presenter(), buttonNext: new Broadcast<boolean>({ replayLatest: true }) };
    // Must come before the render: the value is then handed over during `subscribe`, and the
    // button sees it before deciding whether to ask.
    p.buttonNext.emit(true);
    render(<ButtonNext presenter={p} />);
    expect(p.updateView).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  it('follows the latest validity and moves on when pressed', () => {
    const p = presenter();
    render(<ButtonNext presenter={p} />);
    // Emitting sets state in the mounted button, so it is wrapped in `act` to have the new render
    // applied before the press.
    act(() => p.buttonNext.emit(true));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(p.moveToNextPage).toHaveBeenCalledTimes(1);
    act(() => p.buttonNext.emit(false));
    // A later false takes the press handler away again; the button isn't latched by the first
    // true.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });
});

describe('TrainingCategoryCard', () => {
  const item = new TrainingCategoryAndTrainingResultsModel(
    new TrainingCategoryModel('c1', 'Money and marriage', 'https://img.example.test/c1.png'),
    [],
  );

  // Renders one selected card on a cache with the given fetcher and returns the tap callback, so a
  // test can pass its own or use the fresh mock.
  function card(fetcher: ImageFetcher, onTap = jest.fn()) {
    const kit = testAppScope();
    // A new cache for each card keeps pictures from one test out of the next.
    const cache = new ImageCache((n) => new MemoryBackend(n), fetcher);
    render(
      <ProviderScope container={new ProviderContainer([override(imageCacheProvider, cache)])}>
        <AppScopeDataScope data={kit.scope}>
          <TrainingCategoryCard item={item} onTap={onTap} width={160} selected />
        </AppScopeDataScope>
      </ProviderScope>,
    );
    return onTap;
  }

  it('keeps the pale placeholder when the picture cannot be loaded, and taps through', async () => {
    // Rejects as a failed download would; the error's text plays no part in the checks.
    const fetcher = jest.fn(async () => {
      throw new Error('404');
    });
    const onTap = card(fetcher);
    // Lets the rejected download settle, so the checks below see the state after the failure and
    // not the one before it.
    await act(async () => {});
    // The picture is requested with empty headers: no bearer token goes out with a category's
    // thumbnail.
    expect(fetcher).toHaveBeenCalledWith(item.category.thumbnailUrl, {});
    expect(screen.getByTestId('trainingCategoryPlaceholder')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Money and marriage' }));
    // The callback gets the whole item, results included, not just its category.
    expect(onTap).toHaveBeenCalledWith(item);
    expect(screen.getByTestId('trainingCategoryCard')).toHaveStyle({ width: 160 });
  });
});
