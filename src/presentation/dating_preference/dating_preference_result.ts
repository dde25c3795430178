/** What "/DatingPreferenceView" returns when closed: whether the search filter changed. */
export class DatingPreferenceResult {
  constructor(readonly isModifiedSearchParameters: boolean) {}
}
