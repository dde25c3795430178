import { Image, type ImageResizeMode, StyleSheet, View } from 'react-native';

import { DownLoadImageFromGalleryInteractor } from '../../domain/interactor/down_load_image_from_gallery_interactor';
import { useRead } from '../../di/provider_scope';
import { useCustomTheme } from '../design/custom_theme';
import { useCachedImage, useImageHeaders } from './cached_profile_image';
import { LoadingIndicator } from './loading_indicator';
import { imageCacheProvider } from '../../platform/service_providers';

const addresses = new DownLoadImageFromGalleryInteractor();

/**
 * A chat picture through the shared default store, fetched with the bearer header. Nothing
 * is drawn until the token has been read; a picture the member just sent is drawn from the
 * device once the download has completed.
 */
export function CachedPrivateMessageImage({
  userIdToken,
  content,
  fit = 'cover',
  localFile,
  downloadThumbnail = false,
}: {
  userIdToken: string;
  content: string;
  fit?: ImageResizeMode;
  /** The device file of a picture the member has just sent. */
  localFile?: string;
  downloadThumbnail?: boolean;
}) {
  const theme = useCustomTheme();
  const cache = useRead(imageCacheProvider);
  const headers = useImageHeaders();
  const url = addresses.downLoadFromMessage(content, userIdToken, downloadThumbnail);
  const load = useCachedImage(cache, undefined, url, headers);
  if (!headers) return <View testID="messageImagePending" />;
  return (
    <View style={styles.clip}>
      {load.state === 'shown' ? (
        <Image
          testID="messageImage"
          source={{ uri: localFile ?? load.uri }}
          resizeMode={fit}
          style={styles.fill}
        />
      ) : load.state === 'loading' ? (
        <View style={[styles.fill, styles.center]}>
          <LoadingIndicator strokeWidth={2} color={theme.onPrimary} />
        </View>
      ) : (
        // The download failed: an empty frame keeps the bubble's place.
        <View
          testID="messageImageFailed"
          style={[styles.fill, { backgroundColor: theme.paleGrey }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, width: '100%', borderRadius: 17.5, overflow: 'hidden', alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
