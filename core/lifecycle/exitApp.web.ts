// A web page cannot close itself: the caller's screen stays as it is.
export function exitApp(): void {}
