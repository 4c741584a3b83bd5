import { screen } from '@testing-library/react-native';

import type { DevServer } from '../../devserver/server';

/**
 * What a server may put in place of a field: each field of a record is replaced by these one at
 * a time, and the screen that shows the record must still draw it sensibly.
 */
export const ODD_VALUES: [string, unknown][] = [
  ['a record', { fa: 'متن' }],
  ['a list', ['متن', 2]],
  ['null', null],
  ['a number', 12],
  ['numeric text', '12000'],
  ['Persian digits', '۴۵۰۰۰'],
  ['the empty text', ''],
  ['a very long text', 'بسیار '.repeat(400)],
  ['a negative number', -5000],
  ['negative numeric text', '-5000'],
  ['words', 'abc'],
  ['zero', 0],
  ['a number beyond the largest safe integer', 1e21],
];

/** A copy of the record with one field, at a dotted path ("endpoint.0.price"), replaced. */
export function withField<T>(record: T, path: string, value: unknown): T {
  const copy = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
  const keys = path.split('.');
  let target: Record<string, unknown> = copy;
  for (const key of keys.slice(0, -1)) target = target[key] as Record<string, unknown>;
  target[keys[keys.length - 1]] = value;
  return copy as T;
}

/** Every text the screen draws, in order. */
export function shownTexts(): string[] {
  const texts: string[] = [];
  type Node = { children?: unknown[] | null } | string | null;
  const walk = (node: Node | Node[]) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node?.children) node.children.forEach((child) => walk(child as Node));
  };
  walk(screen.toJSON() as Node | Node[]);
  return texts;
}

/**
 * Texts no screen may show: a raw value the app failed to read, a number it could not write out
 * in digits, or a minus sign before an amount of toman, pieces or times.
 */
export const BAD_TEXT = /undefined|NaN|null|\[object|e\+|-\s*\d[\d,.]*\s*(?:تومان|عدد|بار)/;

/** The shown texts that give a raw server value away. */
export function badTexts(): string[] {
  return shownTexts().filter((text) => BAD_TEXT.test(text));
}

/** Makes the development server answer `path` with this data (and `total`) as a success. */
export function answerWith(server: { current: DevServer }, path: string, data: unknown, total = 0) {
  server.current.state.controls.answers[path] = { status: true, data, total };
}

/** A layout event of a view 390 wide and `height` high. */
export const layoutOf = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
});

/**
 * Watches what each test of the file writes as an error (React writes duplicate keys and render
 * failures there); the check it gives finds none.
 */
export function watchErrors(): () => void {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error');
  });
  return () =>
    expect(errors.mock.calls.map((call) => call.map(String).join(' ').slice(0, 600))).toEqual([]);
}
