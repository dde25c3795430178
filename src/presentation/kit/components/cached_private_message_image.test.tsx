/*
 * Tests the chat picture on a real `ImageCache` with an in-memory backend and a fake download
 * function. `show` renders one picture on a routed screen with a token and returns the downloads
 * made, and the tests then look at what is drawn.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { override } from '../../../di/provider_container';
import { ImageCache } from '../../../platform/image_cache/image_cache';
import { MemoryBackend } from '../../../platform/image_cache/memory_backend';
import { imageCacheProvider } from '../../../platform/service_providers';
import { NamedRouteTable, route } from '../../shell/navigation/named_route_table';
import { renderScreens } from '../../shell/navigation/screen_test_kit';
import { CachedPrivateMessageImage } from './cached_private_message_image';

async function show(content: string) {
  const downloads: string[] = [];
  const cache = new ImageCache(
    (name) => new MemoryBackend(name),
    async (url) => {
      // The greedy pattern cuts everything up to the last "images/", so expectations don't depend
      // on the server's address.
      downloads.push(url.replace(/^.*images\//, ''));
      return { bytes: new Uint8Array([1]), contentType: 'image/png' };
    },
  );
  const Picture = () => (
    <View>
      <CachedPrivateMessageImage
        userIdToken="u2"
        content={content}
        localFile="file:///sent.jpg"
        downloadThumbnail
      />
    </View>
  );
  await renderScreens({
    table: new NamedRouteTable('/P', [route('/P', Picture)], { name: '/P' }),
    accessToken: 'tok',
    overrides: [override(imageCacheProvider, cache)],
  });
  // Lets the pending token read and the download settle before the tests look at the screen.
  await act(async () => {});
  return downloads;
}

describe('CachedPrivateMessageImage', () => {
  it('a picture still being sent (no key yet) downloads nothing and shows the spinner', async () => {
    // Empty content gives no url, which the component treats as loading, not as failed.
    expect(await show('')).toEqual([]);
    expect(screen.getByTestId('messageImageLoading')).toBeOnTheScreen();
    expect(screen.queryByTestId('messageImageFailed')).toBeNull();
  });

  it('a sent picture downloads its thumbnail once, then shows the local file', async () => {
    expect(await show('pic-1.jpg')).toEqual(['messages/get-thumbnail/u2/pic-1.jpg']);
    // The download only decides when the picture appears; the source stays the device file.
    expect(screen.getByTestId('messageImage')).toHaveProp('source', { uri: 'file:///sent.jpg' });
  });
});
