// The browser tabs through the page's order: headers and the tab bar are written right to left in a
// right-to-left box, so that the same picture is tabbed from its right end.
export const webReadingOrder = true;
