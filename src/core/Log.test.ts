/*
 * Checks what the log methods hand to console.log, which a spy silences and records before each
 * test. An undefined payload separates two of them: errorLog writes the title alone, while
 * infoLog's default turns it into an empty string that is written too.
 */
import Log from './Log';

describe('console log', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  test.each([
    ['successLog', { a: 1 }, ['عنوان', { a: 1 }]],
    ['errorLog', 'boom', ['عنوان', 'boom']],
    ['errorLog', undefined, ['عنوان']],
    ['infoLog', undefined, ['عنوان', '']],
  ] as const)(
    '%s of %j writes the title as plain text, then the payload',
    (fn, payload, written) => {
      Log[fn]('عنوان', payload);
      expect(log.mock.calls).toEqual([written]);
    },
  );

  test('tokens are hidden at any depth, other fields kept', () => {
    Log.infoLog('user : ', { id: 7, token: 'abc', nested: [{ deep: { Token: 'def', ok: 1 } }] });
    expect(log.mock.calls[0][1]).toEqual({
      id: 7,
      token: '[hidden]',
      nested: [{ deep: { Token: '[hidden]', ok: 1 } }],
    });
  });
});
