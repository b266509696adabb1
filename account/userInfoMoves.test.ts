import { backMove, continueMove } from './userInfoMoves';

describe('"ادامه"', () => {
  it.each([
    { name: 'a person moves from page 1 to page 2', type: '3', page: 1, docs: false, move: { kind: 'page', page: 2 } },
    { name: 'a person on page 2 runs the existence checks', type: '3', page: 2, docs: false, move: { kind: 'checkExistence' } },
    { name: 'a company walks three pages', type: '4', page: 2, docs: false, move: { kind: 'page', page: 3 } },
    { name: 'a company on page 3 runs the existence checks', type: '4', page: 3, docs: false, move: { kind: 'checkExistence' } },
    { name: 'a business on page 2 goes on to the checks', type: '5', page: 2, docs: false, move: { kind: 'checkExistence' } },
    { name: 'an organization on page 1 moves to page 2', type: '9', page: 1, docs: false, move: { kind: 'page', page: 2 } },
    { name: 'the numeric type reads as its text', type: 4, page: 1, docs: false, move: { kind: 'page', page: 2 } },
    { name: 'on the documents it saves', type: '3', page: 2, docs: true, move: { kind: 'save' } },
  ])('$name', ({ type, page, docs, move }) => {
    expect(continueMove(type, page, docs)).toEqual(move);
  });
});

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
