import { SectionListLayout } from './sectionListLayout';
import { stripOffset } from './SectionTabBar';

type Item = { sizes: number };

// Two sections of 2 and 3 items: header, items, footer each, as a section list flattens them.
const sections = [
  { data: [{ sizes: 1 }, { sizes: 2 }] },
  { data: [{ sizes: 1 }, { sizes: 1 }, { sizes: 3 }] },
];

describe('where the cells of a section list lie', () => {
  test('before any drawing: the top, the header estimate, the item guesses, empty footers', () => {
    const layout = new SectionListLayout<Item>({
      estimateItem: (item) => 100 + item.sizes * 50,
      headerEstimate: 40,
      topEstimate: 10,
    });
    layout.setSections(sections);
    expect(layout.cellCount).toBe(9);
    expect([0, 1, 2, 3, 4].map((i) => layout.layout(i))).toEqual([
      { index: 0, offset: 10, length: 40 },
      { index: 1, offset: 50, length: 150 },
      { index: 2, offset: 200, length: 200 },
      { index: 3, offset: 400, length: 0 },
      { index: 4, offset: 400, length: 40 },
    ]);
    expect(layout.sectionOffset(1)).toBe(400);
    expect(layout.sectionOffset(2)).toBeUndefined();
  });

  test('drawn cells count as measured; the cells not drawn keep their guesses', () => {
    const layout = new SectionListLayout<Item>({
      estimateItem: (item) => 100 + item.sizes * 50,
      headerEstimate: 40,
    });
    layout.setSections(sections);
    layout.setTop(60);
    // The first section drawn: its header 30, its items half again as tall as guessed.
    layout.measure(0, 30);
    layout.measure(1, 225);
    layout.measure(2, 300);
    layout.measure(3, 0);
    expect(layout.sectionOffset(1)).toBe(60 + 30 + 225 + 300);
    // What the list placed below the drawn cells stays where it was placed.
    expect([4, 5, 7].map((i) => layout.layout(i).length)).toEqual([40, 150, 250]);
    expect(layout.totalLength).toBe(615 + 40 + 150 + 150 + 250);
  });

  test('a measurement of a drawn cell that changes moves the cells below it', () => {
    const layout = new SectionListLayout<Item>({ itemEstimate: 100, headerEstimate: 40 });
    layout.setSections(sections);
    expect(layout.measure(1, 120)).toBe(true);
    expect(layout.measure(1, 120)).toBe(false);
    layout.measure(2, 100);
    const before = layout.sectionOffset(1)!;
    layout.measure(1, 180);
    expect(layout.sectionOffset(1)).toBe(before + 60);
  });

  test('the same sections keep their measurements; new ones start over', () => {
    const layout = new SectionListLayout<Item>({ itemEstimate: 100 });
    layout.setSections(sections);
    layout.measure(1, 333);
    layout.setSections(sections);
    expect(layout.isMeasured(1)).toBe(true);
    layout.setSections([...sections]);
    expect(layout.isMeasured(1)).toBe(false);
  });

  test.each([
    ['an index past the end', 99],
    ['a negative index', -1],
  ])('%s has no length and lies at the end', (_label, index) => {
    const layout = new SectionListLayout<Item>({ itemEstimate: 100, headerEstimate: 40 });
    layout.setSections(sections);
    expect(layout.layout(index)).toEqual({ index, length: 0, offset: layout.totalLength });
    expect(layout.measure(index, 50)).toBe(false);
  });
});

describe('the tab strip offset', () => {
  const tab = (left: number, width: number) => ({ left, width, right: left + width, height: 28 });

  test.each([
    ['a tab in the middle of a long row is centred', tab(800, 100), 2000, 650],
    ['a tab near the start end of the row holds at 0', tab(100, 100), 2000, 0],
    ['the tab at the far end stops the strip at its end', tab(1900, 100), 2000, 1600],
    ['a row narrower than the window never scrolls', tab(300, 80), 380, 0],
  ])('%s', (_label, measured, rowWidth, expected) => {
    expect(stripOffset(measured, rowWidth, 400)).toBe(expected);
  });
});
