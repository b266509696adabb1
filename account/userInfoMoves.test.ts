/*
 * Pins down the back button's decision table. The documents flag outranks the page number, so page
 * 1 with documents returns to the identity pages, while page 1 without them leaves.
 */
import { backMove } from './userInfoMoves';

describe('"بازگشت"', () => {
  it.each([
    { name: 'on the documents it shows the identity pages again', page: 2, docs: true, move: { kind: 'identity' } },
    { name: 'on the documents it never leaves, even from page 1', page: 1, docs: true, move: { kind: 'identity' } },
    { name: 'above page 1 it goes one page back', page: 3, docs: false, move: { kind: 'page', page: 2 } },
    { name: 'on page 1 it leaves the screen', page: 1, docs: false, move: { kind: 'leave' } },
  ])('$name', ({ page, docs, move }) => {
    expect(backMove(page, docs)).toEqual(move);
  });
});
