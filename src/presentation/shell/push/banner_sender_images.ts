import { drawSenderImagesWith } from './push_notification_helper';
import { pushSenderImage } from './push_sender_image';

/** Has the push banners draw their sender's photo with the screens' picture code. */
export function drawBannerSenderImages(): void {
  drawSenderImagesWith(pushSenderImage);
}
