import type { InputFormatter } from '../components/text_controller';

type SegmenterConstructor = new (
  locale: string,
  options: { granularity: 'grapheme' },
) => { segment(text: string): Iterable<{ segment: string }> };

const Segmenter = (Intl as { Segmenter?: SegmenterConstructor }).Segmenter;
const segmenter = Segmenter ? new Segmenter('en', { granularity: 'grapheme' }) : null;

/**
 * The characters a member sees: an emoji or a letter with its accent is one. Without the
 * platform's segmenter, code points are the nearest measure.
 */
export function graphemes(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return Array.from(text);
}

export function characterCount(text: string): number {
  return graphemes(text).length;
}

/**
 * At most `max` characters: an edit at the limit is refused, a longer paste keeps its start.
 */
export function characterLimitingFormatter(max: number): InputFormatter {
  return (next, previous) => {
    const chars = graphemes(next);
    if (chars.length <= max) return next;
    if (characterCount(previous) === max) return previous;
    return chars.slice(0, max).join('');
  };
}
