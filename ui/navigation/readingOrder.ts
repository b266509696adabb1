// The phones lay headers and the tab bar out left to right in a forced left-to-right box; their
// screen readers read by position.
export const webReadingOrder = false;
