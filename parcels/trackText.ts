import type { TrackEvent } from './parcelRecord';

export interface TrackLine {
  label: string;
  value: string;
}

/**
 * The lines of an event's description: one per piece between Arabic commas, its label before the
 * first ":" and its value all that follows it ("-" when nothing does), so a time such as 10:30
 * keeps its minutes.
 */
export function trackLines(describe: string | null | undefined): TrackLine[] {
  if (!describe) return [];
  return describe.split('،').map((piece) => {
    const at = piece.indexOf(':');
    if (at < 0) return { label: piece.trim(), value: '-' };
    return { label: piece.slice(0, at).trim(), value: piece.slice(at + 1).trim() || '-' };
  });
}

/** The events newest first, each with its number: the server's first event is 1 and is drawn last. */
export function numberedEvents(reply: unknown): { event: TrackEvent; number: number }[] {
  const list = Array.isArray(reply) ? (reply as TrackEvent[]) : [];
  const kept = [...list].reverse();
  return kept.map((event, position) => ({ event, number: kept.length - position }));
}
