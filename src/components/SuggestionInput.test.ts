import { matchSuggestions } from './SuggestionInput';

const markets = [
  { id: 1, name: 'رستوران سنتی باغ نارنج' },
  { id: 2, name: 'Pizza Kuhsar' },
  { id: 3, name: 'كافه دريا' },
  { id: 4, name: 'کباب‌سرای شمال' },
];

test.each([
  ['ب', 2, []],
  ['باغ', 2, [1]],
  ['pizza', 2, [2]],
  // Stored names with Arabic letters, and a non-joiner, still match Persian typing.
  ['کافه دریا', 2, [3]],
  ['کبابسرای', 2, [4]],
  ['  ', 0, []],
])('%p from %p characters on matches %p', (typed, minimum, ids) => {
  expect(matchSuggestions(markets, typed, 'name', minimum).map((m) => m.id)).toEqual(ids);
});
