/** What a push message is about; the position is the number sent as "actionStatus". */
export enum PushNotificationActionTypeEnum {
  UNKNOWN = 0,
  LIKE = 1,
  MESSAGE = 2,
  OFFER = 3,
  BADGE_COUNT = 4,
  PREMARITAL_CONTRACT = 5,
}
