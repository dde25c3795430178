import { StyleSheet } from 'react-native';

export const SENDER_THUMBNAIL_SIZE = 42;

/** The banner's round frame for the sender's picture. */
export const senderThumbnailCircle = StyleSheet.create({
  circle: {
    width: SENDER_THUMBNAIL_SIZE,
    height: SENDER_THUMBNAIL_SIZE,
    borderRadius: SENDER_THUMBNAIL_SIZE / 2,
    overflow: 'hidden',
  },
}).circle;
