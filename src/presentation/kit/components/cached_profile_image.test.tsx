/*
 * Tests the profile photo on a real `ImageCache` whose backend factory and download function
 * record their calls. `show` renders the four photos of `Photos` on one screen, waits for them to
 * settle, and returns the screen kit with both records. The tests compare these records with what
 * is drawn and with the dialogs opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ImageCache } from '../../../platform/image_cache/image_cache';
import { MemoryBackend } from '../../../platform/image_cache/memory_backend';
import { override } from '../../../di/provider_container';
import { NamedRouteTable, route } from '../../shell/navigation/named_route_table';
import { renderScreens } from '../../shell/navigation/screen_test_kit';
import { CachedProfileImage } from './cached_profile_image';
import { imageCacheProvider } from '../../../platform/service_providers';

/**
 * One photo without a hash, the same thumbnail twice (the first can open full screen), and one
 * full-size photo. The repeated one shows whether a download is shared.
 */
function Photos() {
  return (
    <View>
      <CachedProfileImage userIdToken="u1" />
      <CachedProfileImage userIdToken="u2" hash="h2" downloadThumbnail openFullScreen />
      <CachedProfileImage userIdToken="u2" hash="h2" downloadThumbnail />
      <CachedProfileImage userIdToken="u3" hash="h3" />
    </View>
  );
}

const table = new NamedRouteTable('/Photos', [route('/Photos', Photos)], { name: '/Photos' });

/**
 * An empty `accessToken` is turned into undefined below, which stands for no stored session.
 */
async function show({ accessToken = 'tok' }: { accessToken?: string } = {}) {
  const downloads: { url: string; headers: Record<string, string> }[] = [];
  const stores: string[] = [];
  const cache = new ImageCache(
    (name) => {
      stores.push(name);
      return new MemoryBackend(name);
    },
    async (url, headers) => {
      // Copies the headers, so the record keeps them as they were at the call.
      downloads.push({ url, headers: { ...headers } });
      return { bytes: new Uint8Array([1]), contentType: 'image/png' };
    },
  );
  const h = await renderScreens({
    table,
    accessToken: accessToken || undefined,
    overrides: [override(imageCacheProvider, cache)],
  });
  await act(async () => {});
  return { h, downloads, stores };
}

describe('CachedProfileImage', () => {
  it('shows the fallback at once without a stored session, downloading nothing', async () => {
    const { downloads } = await show({ accessToken: '' });
    // Without a session even the three photos with a hash fall back, hence four.
    expect(screen.getAllByTestId('userIconFallback')).toHaveLength(4);
    expect(downloads).toEqual([]);
  });

  it('downloads each photo once with the bearer header, in a store named by its hash', async () => {
    const { downloads, stores } = await show();
    // Only the photo without a hash falls back.
    expect(screen.getAllByTestId('userIconFallback')).toHaveLength(1);
    expect(downloads.map((d) => d.url.replace(/^.*images\//, ''))).toEqual([
      'gallery/get-thumbnail-by-hash/u2/h2',
      'gallery/get-by-hash/u3/h3',
    ]);
    expect(downloads[0]!.headers).toEqual({
      Authorization: 'Bearer tok',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    // Three photos have a hash, but the two with `h2` share one store, so its backend is created
    // once.
    expect(stores).toEqual(['h2', 'h3']);
  });

  it('is a button that opens the full-screen page on the same picture, closed by a touch', async () => {
    const { h, downloads } = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Open photo' }));
    expect(h.scope.dialogs.entries).toHaveLength(1);
    // Calls the dialog's render function directly and reads the element's props; the page itself
    // isn't mounted here.
    const page = h.scope.dialogs.entries[0]!.request.render(h.scope.dialogs.entries[0]!.handle);
    expect((page as { props: { uri: string } }).props.uri).toBe(
      'memory://h2/' + encodeURIComponent(downloads[0]!.url),
    );
    act(() => h.scope.dialogs.entries[0]!.handle.close());
    expect(h.scope.dialogs.entries).toHaveLength(0);
    // Still the two downloads from the first rendering: the page reuses the uri already loaded.
    expect(downloads).toHaveLength(2);
  });
});
