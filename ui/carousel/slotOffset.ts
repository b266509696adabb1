// Cards stand at the start edge of the carousel, the right one in a right-to-left layout: this
// moves a card from there to the middle of the window.
export const slotOffset = (windowWidth: number, itemWidth: number) => -(windowWidth - itemWidth) / 2;
