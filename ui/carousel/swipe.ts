// a drag shorter than this stays a tap
export const SWIPE_THRESHOLD = 10;
