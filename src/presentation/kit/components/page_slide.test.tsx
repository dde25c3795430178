/*
 * Runs the native row on fake timers and checks when a move's callback fires: once after a full
 * move, and not at all after a move that was replaced or whose row was unmounted.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { PageSlide, type PageSlideHandle } from './page_slide';

describe('the row of pages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls back once a move is over, and never for one cut short', async () => {
    const slide = createRef<PageSlideHandle>();
    const view = render(<PageSlide ref={slide} width={300} durationMs={300} />);
    const done = jest.fn();

    act(() => slide.current!.move(done));
    // 400 ms is longer than the 300 ms given to the move, so its end falls inside the advance.
    await act(async () => void jest.advanceTimersByTime(400));
    expect(done).toHaveBeenCalledTimes(1);

    // A second move replaces a first one under way; a row that goes away ends its move.
    const cut = jest.fn();
    const last = jest.fn();
    act(() => slide.current!.move(cut));
    act(() => slide.current!.move(last));
    view.unmount();
    await act(async () => void jest.advanceTimersByTime(400));
    expect([cut, last].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});
