// A page can not lock the screen's orientation outside full screen, so the web leaves it alone.
export function lockPortrait(): void {}
