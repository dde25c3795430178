/** Which kind of device push token is registered with the server. */
export enum TokenType {
  /** An Apple push token (iOS). */
  APNSToken = 'APNSToken',
  /** A Firebase Cloud Messaging token (the other platforms). */
  FirebaseToken = 'FirebaseToken',
}

export function tokenTypeText(kind: TokenType): string {
  return `TokenType.${kind}`;
}
