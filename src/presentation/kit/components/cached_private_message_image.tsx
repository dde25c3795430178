import { Image, type ImageResizeMode, StyleSheet, View } from 'react-native';

import { pictureAddresses as addresses } from '../common/pictures/picture_addresses';
import { useRead } from '../../../di/provider_scope';
import { useCustomTheme } from '../design/custom_theme';
import { useCachedImage, useImageHeaders } from './cached_profile_image';
import { LoadingIndicator } from './loading_indicator';
import { imageCacheProvider } from '../../../platform/service_providers';

const sending = { state: 'loading' } as const;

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
  // A picture still being sent has no key yet: nothing to download until the server's copy.
  const url = content
    ? addresses.downLoadFromMessage(content, userIdToken, downloadThumbnail)
    : undefined;
  const cached = useCachedImage(cache, undefined, url, headers);
  const load = url ? cached : sending;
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
          <LoadingIndicator strokeWidth={2} color={theme.onPrimary} testID="messageImageLoading" />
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
