/*
 * Draws the account type pictures as SVG and maps each icon name to its component. The pictures
 * are built from plain shapes plus two shared helpers, one for a human figure and one for a grid
 * of windows. SVG paints in source order, so later shapes cover earlier ones, and moving a line
 * can hide part of a picture. Coordinates are in viewBox units, which match the width and height
 * given.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import type { AccountTypeIcon } from '../core/constants';
import { colors } from '../ui/palette';

// Flat drawings of the four account types; a few tones beyond the palette belong to the pictures.
const ink = {
  skin: '#F5C6A5',
  hair: '#3B2F2F',
  navy: '#2B3A67',
  sky: '#CFE8FA',
  window: '#9FD3F5',
  grass: '#7FC8A9',
};

/**
 * Draws around its own origin, with the head centred at (0, 5) and the shirt ending at y 30.
 * Scaling applies before the move, so x and y stay in picture units: at y 30 with scale 1.25 the
 * figure ends at 30 + 37.5 = 67.5.
 */
function Person({ x, y, shirt, scale = 1 }: { x: number; y: number; shirt: string; scale?: number }) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Path d="M-11 30 C-11 18 -7 13 0 13 C7 13 11 18 11 30 Z" fill={shirt} />
      <Circle cx={0} cy={5} r={7} fill={ink.skin} />
      <Path d="M-7 4 C-7 -3 7 -3 7 4 C5 0 -5 0 -7 4 Z" fill={ink.hair} />
    </G>
  );
}

/**
 * The middle figure comes last and is larger, so it stands in front where it slightly overlaps its
 * neighbours.
 */
export function PersonIcon() {
  return (
    <Svg width={88} height={80} viewBox="0 0 88 80">
      <Rect x={4} y={70} width={80} height={4} rx={2} fill={colors.light} />
      <Person x={20} y={36} shirt={colors.green} />
      <Person x={68} y={36} shirt={colors.yellow} />
      <Person x={44} y={30} shirt={colors.blue} scale={1.25} />
    </Svg>
  );
}

/**
 * `gap` is the step from one window to the next, not the space between them: a window is gap - 3
 * wide, so the default 8 gives 5-wide windows 3 apart. It must stay above 3 for the windows to
 * have any size.
 */
function Windows({ x, y, columns, rows, gap = 8 }: { x: number; y: number; columns: number; rows: number; gap?: number }) {
  const cells = [];
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < columns; c += 1) {
      cells.push(<Rect key={`${r}-${c}`} x={x + c * gap} y={y + r * gap} width={gap - 3} height={gap - 3} rx={1} fill={ink.window} />);
    }
  }
  return <G>{cells}</G>;
}

/**
 * Four columns from x 35 end at 35 + 3 * 8 + 5 = 64, inside the wall's 30 to 70. The last window
 * row reaches y 63 and the door starts at 62, so the door is drawn after the windows to cover that
 * edge.
 */
export function CompanyIcon() {
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80">
      <Rect x={4} y={72} width={72} height={4} rx={2} fill={colors.light} />
      <Rect x={30} y={8} width={40} height={64} rx={2} fill={colors.blue} />
      <Rect x={30} y={8} width={40} height={6} fill={ink.navy} />
      <Windows x={35} y={18} columns={4} rows={6} />
      <Rect x={44} y={62} width={12} height={10} fill={ink.navy} />
      <Person x={18} y={42} shirt={colors.primary} scale={1.05} />
    </Svg>
  );
}

/**
 * The pillars mirror each other around x 40, the middle of the roof and wall, with a wider opening
 * at the centre. The figures come last to stand in front of the base.
 */
export function OrganizationIcon() {
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80">
      <Rect x={2} y={72} width={76} height={4} rx={2} fill={colors.light} />
      <Path d="M10 22 L40 6 L70 22 Z" fill={ink.navy} />
      <Rect x={12} y={22} width={56} height={38} fill={colors.blue} />
      <Rect x={17} y={27} width={5} height={30} fill={ink.sky} />
      <Rect x={29} y={27} width={5} height={30} fill={ink.sky} />
      <Rect x={46} y={27} width={5} height={30} fill={ink.sky} />
      <Rect x={58} y={27} width={5} height={30} fill={ink.sky} />
      <Rect x={8} y={58} width={64} height={4} fill={ink.navy} />
      <Person x={20} y={50} shirt={colors.green} scale={0.75} />
      <Person x={40} y={48} shirt={colors.primary} scale={0.85} />
      <Person x={60} y={50} shirt={colors.yellow} scale={0.75} />
    </Svg>
  );
}

/**
 * Six stripes of width 8 starting at x 30 end at 78, exactly the span of the trim line below them;
 * changing the count or width means changing that path too. Even indexes are coloured and odd ones
 * white.
 */
export function BusinessIcon() {
  const stripes = [0, 1, 2, 3, 4, 5].map((i) => (
    <Rect key={i} x={30 + i * 8} y={22} width={8} height={10} fill={i % 2 === 0 ? colors.primary : colors.white} />
  ));
  // The stripes reach y 32 while the wall starts at 30, so they must follow the wall to hang over
  // its top edge.
  return (
    <Svg width={86} height={80} viewBox="0 0 86 80">
      <Rect x={2} y={72} width={82} height={4} rx={2} fill={colors.light} />
      <Rect x={32} y={30} width={44} height={42} fill={ink.sky} />
      <Rect x={28} y={12} width={52} height={10} rx={2} fill={colors.yellow} />
      <Rect x={40} y={15} width={28} height={4} rx={2} fill={colors.white} />
      {stripes}
      <Path d="M30 32 L78 32 L78 34 L30 34 Z" fill={colors.primary} />
      <Rect x={38} y={42} width={14} height={30} fill={colors.blue} />
      <Rect x={57} y={42} width={14} height={14} fill={ink.window} />
      <Rect x={6} y={34} width={20} height={36} rx={4} fill={ink.navy} />
      <Rect x={8} y={38} width={16} height={26} rx={1} fill={ink.grass} />
      <Circle cx={16} cy={67} r={1.5} fill={colors.white} />
    </Svg>
  );
}

/**
 * The Record type makes the compiler demand a picture for each icon name, so a card's lookup can't
 * come back empty for a valid name.
 */
export const ACCOUNT_TYPE_PICTURES: Record<AccountTypeIcon, ComponentType> = {
  person: PersonIcon,
  company: CompanyIcon,
  organization: OrganizationIcon,
  business: BusinessIcon,
};
