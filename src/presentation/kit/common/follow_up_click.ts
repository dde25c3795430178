/** Phones: a tap that closed a dialog ends with it; nothing follows to swallow. */
export function swallowFollowUpClicks(): void {}
