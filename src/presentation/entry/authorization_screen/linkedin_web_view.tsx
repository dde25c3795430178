import type { LinkedInWebViewProps } from './linkedin_web_view_props';

/** The browser build never opens the LinkedIn page: its port reports it as not available. */
export function LinkedInWebView(_props: LinkedInWebViewProps) {
  return null;
}
