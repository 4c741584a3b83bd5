/*
 * Checks what the log functions hand to console.log, which a spy replaces and keeps silent during
 * the run.
 */
import Log from './Log';

describe('console log', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The infoLog row passes undefined, which triggers the default parameter, so empty text is
  // written instead.
  test.each([
    ['successLog', '#00c073', { a: 1 }, { a: 1 }],
    ['errorLog', '#ff3843', 'boom', 'boom'],
    ['infoLog', '#00bbdf', undefined, ''],
  ] as const)('%s writes a bold title in %s and the payload', (fn, color, payload, written) => {
    Log[fn]('عنوان', payload);
    expect(log).toHaveBeenCalledWith(
      '%cعنوان',
      `font-weight:bold;font-size:12px;color:${color}`,
      written,
    );
  });

  test('tokens are hidden at any depth, other fields kept', () => {
    Log.infoLog('user : ', { id: 7, token: 'abc', nested: [{ deep: { Token: 'def', ok: 1 } }] });
    // The payload is the third argument, after the title and its style. Both token and Token are
    // masked, so the case of the key does not matter.
    expect(log.mock.calls[0][2]).toEqual({
      id: 7,
      token: '[hidden]',
      nested: [{ deep: { Token: '[hidden]', ok: 1 } }],
    });
  });
});
