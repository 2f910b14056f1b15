/*
 * Checks the arithmetic of a mouse drag's release without drawing a carousel. One table feeds a
 * start page, distance and speed to pageAfterMouseDrag on five pages, and a further case starts
 * between two pages. The second table turns page numbers, some outside the five, into item
 * positions.
 */
import { itemOnPage, pageAfterMouseDrag } from './mouseDrag';

/**
 * A fifth of this width is 80 points, the least distance that turns the page at rest: -80 moves
 * from page 1 to 2, while -79 stays on 1.
 */
const WIDTH = 400;

describe('the page a mouse drag leaves the carousel on', () => {
  it.each`
    case                                              | startPage | translation | velocity | loop     | page
    ${'a drag to the left at rest, past a fifth'}     | ${1}      | ${-80}      | ${0}     | ${true}  | ${2}
    ${'a drag to the right at rest, past a fifth'}    | ${1}      | ${90}       | ${0}     | ${true}  | ${0}
    ${'a drag past half the page'}                    | ${1}      | ${-300}     | ${0}     | ${true}  | ${2}
    ${'a drag of nearly a whole page, one page only'} | ${1}      | ${-399}     | ${-3000} | ${true}  | ${2}
    ${'a nudge at rest'}                              | ${1}      | ${-79}      | ${0}     | ${true}  | ${1}
    ${'a short flick to the left'}                    | ${1}      | ${-30}      | ${-600}  | ${true}  | ${2}
    ${'a short flick to the right'}                   | ${1}      | ${30}       | ${600}   | ${true}  | ${0}
    ${'a short drag let go while turning back'}       | ${1}      | ${-30}      | ${600}   | ${true}  | ${1}
    ${'a long drag let go while turning back'}        | ${1}      | ${-200}     | ${900}   | ${true}  | ${2}
    ${'a slow short drag'}                            | ${1}      | ${-30}      | ${-499}  | ${true}  | ${1}
    ${'past the last page of a loop'}                 | ${4}      | ${-100}     | ${0}     | ${true}  | ${5}
    ${'before the first page of a loop'}              | ${0}      | ${100}      | ${0}     | ${true}  | ${-1}
    ${'past the last page without a loop'}            | ${4}      | ${-100}     | ${0}     | ${false} | ${4}
    ${'before the first page without a loop'}         | ${0}      | ${100}      | ${0}     | ${false} | ${0}
  `('$case: page $page', ({ startPage, translation, velocity, loop, page }) => {
    expect(
      pageAfterMouseDrag({
        startOffset: -startPage * WIDTH,
        translation,
        velocity,
        pageWidth: WIDTH,
        pageCount: 5,
        loop,
      }),
    ).toBe(page);
  });

  it('counts from the page nearest to where a drag caught a moving carousel', () => {
    const caughtMidway = { translation: -100, velocity: 0, pageWidth: WIDTH, pageCount: 5, loop: true };
    // An offset of -560 is 1.4 pages, which rounds to page 1, and the drag to the left adds one;
    // 1.6 pages rounds to 2 and gives 3.
    expect(pageAfterMouseDrag({ ...caughtMidway, startOffset: -1.4 * WIDTH })).toBe(2);
    expect(pageAfterMouseDrag({ ...caughtMidway, startOffset: -1.6 * WIDTH })).toBe(3);
  });
});

describe('the item on a page', () => {
  it.each`
    page  | item
    ${0}  | ${0}
    ${4}  | ${4}
    ${5}  | ${0}
    ${12} | ${2}
    ${-1} | ${4}
    ${-6} | ${4}
  `('page $page of five shows item $item', ({ page, item }) => {
    // A remainder keeps the sign of a negative page: -6 % 5 is -1, and adding 5 gives 4. The
    // second remainder brings page 5 from 5 back to 0.
    expect(itemOnPage(page, 5)).toBe(item);
  });
});
