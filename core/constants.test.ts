/*
 * Guards the layout of `TERMS`, not its wording: the paragraph counts, the absence of blank texts
 * and the numbering.
 */
import { TERMS } from './constants';

// The sign-up modal draws one collapsible section per entry; the legal text must keep this layout.
test('the terms keep their twelve sections in order with their parts', () => {
  // Each row holds the id, whether title and description exist, and the two list lengths, 0 for a
  // missing list.
  const shape = TERMS.map((s) => [s.id, Boolean(s.title), Boolean(s.description), s.list1?.length ?? 0, s.list2?.length ?? 0]);
  expect(shape).toEqual([
    [1, true, true, 7, 7],
    [2, true, false, 20, 0],
    [3, false, false, 6, 0],
    [4, true, false, 13, 0],
    [5, false, false, 17, 0],
    [6, false, false, 4, 0],
    [7, false, false, 4, 0],
    [8, false, false, 7, 0],
    [9, false, false, 16, 0],
    [10, false, false, 2, 0],
    [11, false, false, 2, 0],
    [12, false, true, 3, 0],
  ]);
  TERMS.forEach((section) => {
    expect(section.label.trim()).not.toBe('');
    [...(section.list1 ?? []), ...(section.list2 ?? [])].forEach((paragraph) => expect(paragraph.trim()).not.toBe(''));
  });
});

test('numbered articles are labelled with their number and a point', () => {
  // Sections 1 and 7 carry no number, so id 6 is article 5 but id 8 is article 6.
  const numbered = TERMS.filter((s) => s.id >= 2 && s.id !== 7).map((s) => s.label.match(/^(\d+)\. \S/)?.[1]);
  expect(numbered).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
});
