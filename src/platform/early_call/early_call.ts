/*
 * The start-up's first server call, sent by the browser page itself as soon as its head is
 * read, before any start file has arrived. On a slow line the start files take most of a
 * second; the call's reply is in by the time the app start asks for it, and the next call
 * leaves at once. The page's script (`earlyCallScript`, written into the page by
 * scripts/web_export.ts) sends exactly the request the app would send (the same address,
 * method and headers, no body), and only with a stored session; the app takes its reply in
 * place of sending it again (`takeEarlyReply`), once. A request that differs in any way is
 * sent as usual, and the early reply is dropped.
 */

/** What the page's script sends: the operation's path after the API's base, and the stored key of the access token. */
export const EARLY_CALL = {
  path: 'onboarding/retrieve-status',
  tokenKey: 'accessToken',
} as const;

/** The page's global that holds the call the page sent. */
export const EARLY_CALL_GLOBAL = '__appEarlyCall';

interface EarlyCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  reply: Promise<Response>;
}

type Holder = { [EARLY_CALL_GLOBAL]?: EarlyCall };

/**
 * The page's script: with an access token stored for this tab, it posts the call to `apiBase`
 * (a path alone names the page's own origin, as the app reads it) and keeps its reply. A
 * failure to send is the reply's, which the app meets as its own request's.
 */
export function earlyCallScript(apiBase: string): string {
  const base = apiBase.endsWith('/') ? apiBase : `${apiBase}/`;
  return (
    '(function(){try{' +
    `var t=sessionStorage.getItem(${JSON.stringify(EARLY_CALL.tokenKey)});if(!t)return;` +
    `var b=${JSON.stringify(base)};if(b.charAt(0)==="/")b=location.origin+b;` +
    `var u=b+${JSON.stringify(EARLY_CALL.path)};` +
    'var h={Authorization:"Bearer "+t,"Content-Type":"application/json"};' +
    'var r=fetch(u,{method:"POST",headers:h});r.catch(function(){});' +
    `window[${JSON.stringify(EARLY_CALL_GLOBAL)}]={url:u,method:"POST",headers:h,reply:r};` +
    '}catch(e){}})();'
  );
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => b[k] === a[k]);
}

/**
 * The reply of the call the page sent, when this request is that call (address, method and
 * headers alike, no body); undefined otherwise. The first request to the call's address takes
 * it or drops it: a later one is sent as usual.
 */
export function takeEarlyReply(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
  holder: Holder = globalThis as Holder,
): Promise<Response> | undefined {
  const early = holder[EARLY_CALL_GLOBAL];
  if (!early || early.url !== url) return undefined;
  delete holder[EARLY_CALL_GLOBAL];
  const same =
    early.method === init.method && !init.body && sameHeaders(early.headers, init.headers);
  return same ? early.reply : undefined;
}
