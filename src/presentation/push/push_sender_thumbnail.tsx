import { StyleSheet, View } from 'react-native';

import { CachedProfileImage } from '../components/cached_profile_image';

const SIZE = 42;

/** The banner's round picture of the sender: the first photo's thumbnail through the image cache. */
export function PushSenderThumbnail({ userIdToken, hash }: { userIdToken: string; hash: string }) {
  return (
    <View style={styles.circle} aria-hidden>
      <CachedProfileImage
        userIdToken={userIdToken}
        hash={hash}
        downloadThumbnail
        width={SIZE}
        height={SIZE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
});
