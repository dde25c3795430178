/*
 * Checks that the browser loader declares the faces a single time, starts fetching them
 * immediately and survives a failed fetch.
 */
import { loadAppFonts } from './load_app_fonts.web';

// Jest hoists this above the import, so the loader sees these two faces.
jest.mock('./app_fonts.web', () => ({
  appFonts: { Face_Regular: '/regular.woff2', Face_Bold: '/bold.woff2' },
}));

describe('the typefaces in the browser', () => {
  it('are declared once and fetched at once, and a face that fails is let go', async () => {
    const load = jest.fn((font: string) =>
      font.includes('Bold') ? Promise.reject(new Error('offline')) : Promise.resolve([]),
    );
    // Serves as the page's head; getElementById searches it, which lets the second call find the
    // first call's style element.
    const added: { id?: string; textContent?: string }[] = [];
    const doc = {
      getElementById: (id: string) => added.find((e) => e.id === id) ?? null,
      createElement: () => ({}),
      head: { appendChild: (e: { id?: string }) => added.push(e) },
      fonts: { load },
    } as unknown as Document;

    // The bold face rejects, yet the result is still false rather than an error.
    await expect(loadAppFonts(doc)).resolves.toBe(false);
    await loadAppFonts(doc);

    expect(added).toHaveLength(1);
    expect(added[0]!.textContent).toContain('font-display:swap');
    expect(load.mock.calls.map(([font]) => font)).toEqual([
      '1em "Face_Regular"',
      '1em "Face_Bold"',
    ]);
  });
});
