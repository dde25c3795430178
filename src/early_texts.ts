/**
 * The texts the app start's own records carry before any screen's code is in: the code of a
 * call that got no reply (network/socket_failure.ts), the restriction notice a refused reply may
 * name (network/error_response.ts) and the legal pages of the stored terms record
 * (term_of_service_vm.ts). The browser's first start file carries these alone; `StartTexts`
 * holds them with the rest of the start road's texts.
 */
export const EarlyTexts = {
  codeSocketException: 99001,
  communityGuideline: 'Community guidelines',
  privacyPolicy: 'Privacy policy',
  termOfService: 'Terms of service',
  textUserFined: 'Your access to some functions is limited until',
} as const;
