/** The settings screen's own pages on the Profile tab's navigator. */
export const SettingRouteName = {
  about: '/AboutPage',
  licenses: '/LicensesPage',
} as const;
