/** The ZIP code as the member typed it; it is sent unchanged. */
export class GetAllCountriesByZipParam {
  constructor(readonly zipCode: string) {}
}
