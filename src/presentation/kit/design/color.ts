/** Red, green, blue (0 to 255) and alpha (0 to 1) of a colour string, or null for other forms. */
export function parseColor(color: string): [number, number, number, number] | null {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex) {
    const n = parseInt(hex[1], 16);
    const a = hex[2] == null ? 1 : parseInt(hex[2], 16) / 255;
    return [Math.floor(n / 0x10000), Math.floor(n / 0x100) % 0x100, n % 0x100, a];
  }
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color);
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] == null ? 1 : Number(fn[4])];
  return null;
}

/**
 * The colour with its opacity replaced (not multiplied), as the disabled looks want it. A
 * colour in another form is returned as it is.
 */
export function withOpacity(color: string, opacity: number): string {
  const c = parseColor(color);
  if (!c) return color;
  return `rgba(${c[0]}, ${c[1]}, ${c[2]}, ${opacity})`;
}
