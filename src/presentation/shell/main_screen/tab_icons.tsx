/*
 * Draws a tab's picture as stroked SVG paths, looked up by tab key and coloured as the caller
 * asks. Full circles are not in the table: the component adds them for the two tabs that have one.
 */
import Svg, { Circle, Path } from '../../kit/components/svg';

import type { MainTabKey } from './main_tabs';

/** Outline pictures of the five tabs, drawn on a 24-point grid. */
const paths: Record<MainTabKey, readonly string[]> = {
  HomeView: ['M3 10.5 12 3l9 7.5', 'M5 9.5V21h5v-6h4v6h5V9.5'],
  ListScreenView: [
    'M12 20.5s-8-4.9-8-10.8A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.7c0 5.9-8 10.8-8 10.8z',
  ],
  TalkView: ['M21 11.5a8.5 8.5 0 0 1-12.3 7.6L3 21l1.9-5.4A8.5 8.5 0 1 1 21 11.5z'],
  TrainingListView: [
    'M4 4.5A1.5 1.5 0 0 1 5.5 3H20v15H5.5A1.5 1.5 0 0 0 4 19.5v-15z',
    'M4 19.5A1.5 1.5 0 0 0 5.5 21H20v-3',
    'M10 8.5a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.2v.5',
  ],
  ProfileStack: ['M4 21v-1a6 6 0 0 1 6-6h4a6 6 0 0 1 6 6v1'],
};

/** A tab's picture, tinted with the selected or unselected colour. */
export function BottomNavigationBarIcon({ tab, color }: { tab: MainTabKey; color: string }) {
  // Each path string doubles as its React key, so the strings of one tab must differ. The small
  // circle is filled, not stroked: a 1.8 stroke would widen its 0.6 radius to 1.5.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" aria-hidden>
      {paths[tab].map((d) => (
        <Path
          key={d}
          d={d}
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {tab === 'ProfileStack' ? (
        <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.8} />
      ) : null}
      {tab === 'TrainingListView' ? <Circle cx={12} cy={14.6} r={0.6} fill={color} /> : null}
    </Svg>
  );
}
