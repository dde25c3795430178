import { View } from 'react-native';

import { CachedProfileImage } from '../../kit/components/cached_profile_image';
import { SENDER_THUMBNAIL_SIZE as SIZE, senderThumbnailCircle } from './push_sender_circle';

/** The banner's round picture of the sender: the first photo's thumbnail through the image cache. */
export function PushSenderThumbnail({ userIdToken, hash }: { userIdToken: string; hash: string }) {
  return (
    <View style={senderThumbnailCircle} aria-hidden>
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
