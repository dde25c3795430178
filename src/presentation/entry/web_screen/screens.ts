/** The legal pages a link can open; `NoElements` stands for a stored name that matches none. */
export enum Screens {
  CommunityGuidelines = 'CommunityGuidelines',
  PrivacyPolicy = 'PrivacyPolicy',
  TermOfService = 'TermOfService',
  NoElements = 'NoElements',
}

const textPrefix = 'Screens.';

/** The stored text form, "Screens.PrivacyPolicy". */
export function screensToText(screens: Screens): string {
  return textPrefix + screens;
}

export function screensFromText(text: string): Screens {
  const name = text.startsWith(textPrefix) ? text.slice(textPrefix.length) : null;
  const match = Object.values(Screens).find((s) => s === name);
  return match ?? Screens.NoElements;
}
