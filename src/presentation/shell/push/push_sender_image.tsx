import { createElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { lazyScreen } from '../navigation/lazy_screen';
import { senderThumbnailCircle } from './push_sender_circle';

// The picture's code (the image cache and the photo drawing) comes with the first banner, not
// at start; the empty round frame stands in for the moment it takes.
const PushSenderThumbnail = lazyScreen(
  () => import('./push_sender_thumbnail'),
  'PushSenderThumbnail',
  EmptySenderFrame,
);

function EmptySenderFrame() {
  return createElement(View, { style: senderThumbnailCircle, 'aria-hidden': true });
}

/** The banner's picture of a message's sender. */
export function pushSenderImage(userIdToken: string, hash: string): ReactNode {
  return createElement(PushSenderThumbnail, { userIdToken, hash });
}
