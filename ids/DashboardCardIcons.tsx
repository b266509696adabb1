/*
 * Draws the dashboard card pictures as inline SVG. Each exported picture takes no props and places
 * its shapes inside a shared tile, which fixes the 78 by 76 coordinate space they are drawn in.
 * Some of them add a shared red emblem, moved and scaled to fit. Painting order matters
 * throughout, because later SVG elements cover earlier ones.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

const RED = '#ED1B2F';
const WHITE = '#FFFFFF';
const TILE = '#E4E7EE';

// The light rounded tile every card picture stands on, with a soft shadow below it.
function Tile({ children }: { children: ReactNode }) {
  // The shadow is the same rectangle moved by 1 and 2 units, so it must come before the tile, and
  // the children after both. The picture is hidden from screen readers because the card around it
  // already carries a label.
  return (
    <Svg width={78} height={76} viewBox="0 0 78 76" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Rect x={5} y={6} width={70} height={67.342} rx={18} fill="#000000" opacity={0.08} />
      <Rect x={4} y={4} width={70} height={67.342} rx={18} fill={TILE} />
      {children}
    </Svg>
  );
}

// The service's small winged emblem, centred on (x, y).
function Emblem({ x, y, scale = 1 }: { x: number; y: number; scale?: number }) {
  // The scale applies to the shape before the move, so x and y stay in tile units. At x 47 and
  // scale 0.7 the right wing tip, 9 units out, lands at 47 + 6.3 = 53.3.
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Path d="M-2 0 L-9 -4 L-7 0 L-9 4 Z" fill={RED} />
      <Path d="M2 0 L9 -4 L7 0 L9 4 Z" fill={RED} />
      <Circle r={3} fill={RED} />
    </G>
  );
}

/**
 * The box edges are stroked in the tile colour, so they read as gaps between white faces; a new
 * tile colour changes them too.
 */
export function ParcelsCardIcon() {
  return (
    <Tile>
      <Path d="M22 32 L39 25 L56 32 L56 52 L39 59 L22 52 Z" fill={WHITE} />
      <Path d="M22 32 L39 39 L56 32" stroke={TILE} strokeWidth={1.5} fill="none" />
      <Line x1={39} y1={39} x2={39} y2={59} stroke={TILE} strokeWidth={1.5} />
      <Path d="M22 32 L16 24 L33 18 L39 25 Z" fill={WHITE} />
      <Path d="M56 32 L62 24 L45 18 L39 25 Z" fill={WHITE} />
      <Emblem x={47} y={47} scale={0.7} />
    </Tile>
  );
}

export function IdsCardIcon() {
  return (
    <Tile>
      <Rect x={25} y={20} width={28} height={36} rx={3} fill={WHITE} stroke={RED} strokeWidth={2} />
      <Rect x={32} y={16} width={14} height={7} rx={2} fill={WHITE} stroke={RED} strokeWidth={2} />
      <Emblem x={39} y={36} scale={0.9} />
      <Line x1={31} y1={47} x2={47} y2={47} stroke={RED} strokeWidth={2} strokeLinecap="round" />
    </Tile>
  );
}

export function TicketsCardIcon() {
  return (
    <Tile>
      <Circle cx={39} cy={32} r={8} fill={WHITE} stroke={RED} strokeWidth={2} />
      <Path d="M25 56 C25 46 32 42 39 42 C46 42 53 46 53 56 Z" fill={WHITE} stroke={RED} strokeWidth={2} />
      <Path d="M28 33 C28 24 33 19 39 19 C45 19 50 24 50 33" fill="none" stroke={RED} strokeWidth={2} />
      <Rect x={25} y={30} width={5} height={8} rx={2} fill={RED} />
      <Rect x={48} y={30} width={5} height={8} rx={2} fill={RED} />
      <Path d="M50 38 C50 42 46 44 42 44" fill="none" stroke={RED} strokeWidth={1.5} />
    </Tile>
  );
}

/**
 * The bubble is one closed path with corner arcs of radius 4; its tail leaves the bottom edge at x
 * 34 and points to (26, 57).
 */
export function MessagesCardIcon() {
  return (
    <Tile>
      <Path d="M20 22 H58 A4 4 0 0 1 62 26 V46 A4 4 0 0 1 58 50 H34 L26 57 V50 H20 A4 4 0 0 1 16 46 V26 A4 4 0 0 1 20 22 Z" fill={WHITE} stroke={RED} strokeWidth={2} />
      <Line x1={24} y1={31} x2={54} y2={31} stroke={RED} strokeWidth={2} strokeLinecap="round" />
      <Line x1={24} y1={37} x2={54} y2={37} stroke={RED} strokeWidth={2} strokeLinecap="round" />
      <Line x1={24} y1={43} x2={42} y2={43} stroke={RED} strokeWidth={2} strokeLinecap="round" />
    </Tile>
  );
}
