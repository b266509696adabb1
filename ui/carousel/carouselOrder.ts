import { isRightToLeft, librariesSeeRightToLeft } from '../direction/direction';

/**
 * How the app's list maps onto the carousel library's. The library drags by what I18nManager says;
 * where that is not the app's direction (the web), the list is handed over reversed, so that the
 * first card still stands at the reading start and a drag towards the reading end goes forward.
 */
export interface CarouselOrder {
  reversed: boolean;
  /** +1 when the library's next card lies to the right, -1 to the left */
  sign: 1 | -1;
  toLibrary: (index: number, length: number) => number;
  fromLibrary: (index: number, length: number) => number;
}

const flip = (index: number, length: number) => length - 1 - index;
const same = (index: number) => index;

// read at every render, as the library reads I18nManager
export function carouselOrder(): CarouselOrder {
  const reversed = isRightToLeft() !== librariesSeeRightToLeft();
  return {
    reversed,
    sign: librariesSeeRightToLeft() ? -1 : 1,
    toLibrary: reversed ? flip : same,
    fromLibrary: reversed ? flip : same,
  };
}
