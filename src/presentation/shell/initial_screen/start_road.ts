/** The page element that lists the start road's files (written by scripts/web_export.ts). */
export const START_ROAD_ID = 'app-start-road';

let fetched = false;

/**
 * Has the browser fetch the files of a returning member's road (the navigator, the main screen
 * and the shared part they use) while the start-up's calls travel, before the rest of the start
 * files has run and asks for them itself; those asks then find them fetched. The page lists them
 * (`START_ROAD_ID`); a page that lists none fetches nothing here. Once per page.
 */
export function fetchStartRoad(
  doc:
    Pick<Document, 'getElementById' | 'createElement' | 'head'> | undefined = globalThis.document,
): void {
  if (fetched || !doc) return;
  const text = doc.getElementById(START_ROAD_ID)?.textContent;
  if (!text) return;
  let files: unknown;
  try {
    files = JSON.parse(text);
  } catch {
    return;
  }
  if (!Array.isArray(files)) return;
  fetched = true;
  for (const href of files) {
    if (typeof href !== 'string') continue;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = href;
    doc.head.appendChild(link);
  }
}
