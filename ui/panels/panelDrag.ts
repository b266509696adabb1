export type PanelPosition = 'top' | 'bottom';

export const PANEL_ANIMATION_MS = 180;
export const PANEL_DRAG_STEP_MS = 80;

/** Distance moved in the panel's opening direction: down for "top", up for "bottom". */
export function openingDistance(position: PanelPosition, dy: number): number {
  return position === 'top' ? dy : -dy;
}

/** The height a drag asks for, from the recorded height and the distance moved since the touch began. */
export function draggedHeight(recorded: number, dy: number, position: PanelPosition, maxHeight: number): number {
  const opening = openingDistance(position, dy);
  const next = opening > 0 ? (recorded < maxHeight ? opening : recorded) : maxHeight - Math.abs(dy);
  return Math.min(maxHeight, Math.max(0, next));
}

/** Where a release sends the panel: open, closed, or nowhere for a tap. */
export function releaseTarget(dy: number, position: PanelPosition): 'open' | 'close' | null {
  if (dy === 0) return null;
  return openingDistance(position, dy) > 0 ? 'open' : 'close';
}
