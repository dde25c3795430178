/**
 * The frame's sandbox for a page address. A page of another origin keeps its own origin (its
 * scripts and storage work as on its site); a page on the app's own origin must not, since
 * scripts with the app's origin could read the session tokens.
 */
export function legalPageSandbox(url: string, appOrigin: string | undefined): string {
  let sameOrigin = true;
  try {
    sameOrigin = appOrigin === undefined || new URL(url, appOrigin).origin === appOrigin;
  } catch {
    // An address that does not parse gets the stricter sandbox.
  }
  return sameOrigin ? 'allow-scripts allow-popups' : 'allow-scripts allow-same-origin allow-popups';
}
