/*
 * Renders the carousel on a one-screen route table, with an in-memory image cache, and checks its
 * page sizes, page bars and jump to a newly filled slot. `show` mounts the screen and then sends
 * the layout event by hand, because the pager draws no slots until it knows a width. The photo
 * record is changed in place, which React can't notice, so `redraw` forces the render that lets
 * the carousel compare its slots again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Images } from '../../../domain/objects/images';
import { override } from '../../../di/provider_container';
import { ImageCache } from '../../../platform/image_cache/image_cache';
import { MemoryBackend } from '../../../platform/image_cache/memory_backend';
import { imageCacheProvider } from '../../../platform/service_providers';
import { NamedRouteTable, route } from '../../shell/navigation/named_route_table';
import { renderScreens } from '../../shell/navigation/screen_test_kit';
import { ImageCarousel } from './image_carousel';

const purple = '#512DA8';
/**
 * Both tests share this record and the second one fills slot 1, so a test added after it starts
 * with that slot in use.
 */
const images = new Images();
let redraw: () => void = () => {};

function Carousel() {
  const [, setTick] = useState(0);
  useEffect(() => {
    redraw = () => setTick((n) => n + 1);
  }, []);
  return <ImageCarousel images={images} onTap={() => {}} onChanged={() => {}} />;
}

const table = new NamedRouteTable('/Carousel', [route('/Carousel', Carousel)], {
  name: '/Carousel',
});

async function show() {
  // Each image name gets its own memory store, and the loader answers with one fixed byte, so no
  // network is needed.
  const cache = new ImageCache(
    (name) => new MemoryBackend(name),
    async () => ({ bytes: new Uint8Array([1]), contentType: 'image/png' }),
  );
  await renderScreens({ table, overrides: [override(imageCacheProvider, cache)] });
  fireEvent(screen.getByTestId('photoCarousel'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 400, x: 0, y: 0 } },
  });
  // Lets pending promises settle, with the state updates they cause, inside `act`.
  await act(async () => {});
}

const frame = (i: number) => StyleSheet.flatten(screen.getByTestId(`photoSlot${i}`).props.style);

describe('ImageCarousel', () => {
  it('shows pages 0.8 of its width across and its width high, and the current bar darker', async () => {
    await show();
    expect(StyleSheet.flatten(screen.getByTestId('photoPage2').props.style)).toMatchObject({
      width: 240,
      height: 300,
    });
    const bar = (i: number) =>
      StyleSheet.flatten(
        screen.getByTestId(`photoPageBar${i}`, { includeHiddenElements: true }).props.style,
      ).backgroundColor;
    expect([0, 1, 2, 3, 4].map(bar)).toEqual(['#C4C4C4', ...Array(4).fill('#F1F1F1')]);
  });

  it('follows a new photo to the slot it landed in', async () => {
    await show();
    expect(frame(0).borderColor).toBe(purple);
    // Slot 3 was tapped; the upload goes into the first empty slot.
    images.urls[1] = '';
    // An empty string already counts as in use, so the slots go from 00000 to 01000 and the pager
    // moves to index 1.
    act(() => redraw());
    expect(frame(1).borderColor).toBe(purple);
    expect(frame(0).borderColor).not.toBe(purple);
  });
});
