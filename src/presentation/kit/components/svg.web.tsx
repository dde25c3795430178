import { createElement, type ReactNode } from 'react';

/**
 * In the browser the pictures are the page's own SVG elements. React draws them as they are,
 * so the browser's files do without the drawing library, its touch handling and its prop
 * conversions for the dozen icons around the first card. The props are those the pictures
 * give: SVG attributes under their React names (`strokeWidth`, `stopColor`, `textAnchor`),
 * transforms as SVG strings; the root's `accessibilityLabel` names the picture, and
 * `accessible` is left to the page as the library left it.
 */
type Props = Record<string, unknown> & { children?: ReactNode };

function element(tag: string) {
  const Element = ({ children, ...props }: Props) => createElement(tag, props, children);
  Element.displayName = tag;
  return Element;
}

export default function Svg({
  accessible: _accessible,
  accessibilityLabel,
  children,
  ...props
}: Props) {
  // A picture without a name is decoration (an icon beside its text, inside a named button):
  // screen readers skip it rather than announce an unnamed image.
  const named = typeof accessibilityLabel === 'string' && accessibilityLabel !== '';
  return createElement(
    'svg',
    { ...props, ...(named ? { 'aria-label': accessibilityLabel } : { 'aria-hidden': true }) },
    children,
  );
}

/** Text takes its face from the style, as the library passes it. */
export function Text({ fontFamily, fontSize, fontWeight, children, ...props }: Props) {
  return createElement('text', { ...props, style: { fontFamily, fontSize, fontWeight } }, children);
}

export const Circle = element('circle');
export const Defs = element('defs');
export const Ellipse = element('ellipse');
export const G = element('g');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const Rect = element('rect');
export const Stop = element('stop');
