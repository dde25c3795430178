/** Which editable field a change comes from, so that one handler serves many fields. */
export enum TextFields {
  Email = 'Email',
  UserName = 'UserName',
  FirstName = 'FirstName',
  MiddleName = 'MiddleName',
  LastName = 'LastName',
  ZipCode = 'ZipCode',
  CustomCityName = 'CustomCityName',
  Hometown = 'Hometown',
  SchoolName = 'SchoolName',
  SelfIntroduction = 'SelfIntroduction',
  Templates = 'Templates',
  HouseKeepingDiscussion = 'HouseKeepingDiscussion',
}
