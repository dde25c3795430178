/*
 * Renders the browser's drawing elements and compares the JSON tree they yield, so the checks read
 * the tag names and props as React would hand them to the page.
 */
import { render } from '@testing-library/react-native';

import Svg, { Path, Text } from './svg.web';

describe('the browser pictures', () => {
  it("are the page's own SVG elements, named by their label, with text taking its face from the style", () => {
    const tree = render(
      <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false} accessibilityLabel="Home">
        <Path d="M0 0h24" stroke="#000" strokeWidth={2} transform="translate(1 2)" />
        <Text x={12} y={19} fontFamily="Face" fontSize={20} fontWeight="bold" textAnchor="middle">
          velbrano
        </Text>
      </Svg>,
    ).toJSON() as {
      type: string;
      props: Record<string, unknown>;
      children: { type: string; props: Record<string, unknown> }[];
    };

    expect(tree.type).toBe('svg');
    // The root drops `accessible` and renames the label: a leftover `accessible: false` would fail
    // this comparison.
    expect(tree.props).toEqual({
      width: 24,
      height: 24,
      viewBox: '0 0 24 24',
      'aria-label': 'Home',
    });
    // The path's props pass through unchanged, while the text's three font props move into
    // `style`; `textAnchor` stays an attribute.
    expect(tree.children.map((c) => [c.type, c.props])).toEqual([
      ['path', { d: 'M0 0h24', stroke: '#000', strokeWidth: 2, transform: 'translate(1 2)' }],
      [
        'text',
        {
          x: 12,
          y: 19,
          textAnchor: 'middle',
          style: { fontFamily: 'Face', fontSize: 20, fontWeight: 'bold' },
        },
      ],
    ]);
  });

  // An empty string counts as no name, so both rows expect the same props.
  it.each([
    ['no label', {}],
    ['an empty label', { accessibilityLabel: '' }],
  ])('without a name (%s) are hidden from screen readers as decoration', (_, label) => {
    const tree = render(
      <Svg width={24} height={24} {...label}>
        <Path d="M0 0h24" />
      </Svg>,
    ).toJSON() as { props: Record<string, unknown> };
    expect(tree.props).toEqual({ width: 24, height: 24, 'aria-hidden': true });
  });
});
