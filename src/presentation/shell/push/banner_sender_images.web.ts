/** The browser shows no push banner (it has no push service): it has no sender photo to draw. */
export function drawBannerSenderImages(): void {}
