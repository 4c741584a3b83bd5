/*
 * Feeds hand-built navigation states to pathOfState and compares the address it returns for each.
 */
import { pathOfState } from './webLinking';

test.each([
  ['no state yet', undefined, '/'],
  ['the start-up screen', { index: 0, routes: [{ name: 'Splash' }] }, '/'],
  [
    'a screen pushed in a tab',
    {
      index: 0,
      routes: [
        {
          name: 'Home',
          state: {
            index: 4,
            routes: [
              { name: 'HomeStack' },
              { name: 'MapStack' },
              { name: 'SearchStack' },
              { name: 'BookmarkStack' },
              {
                name: 'MoreStack',
                state: { index: 1, routes: [{ name: 'More' }, { name: 'Theme' }] },
              },
            ],
          },
        },
      ],
    },
    '/Home/MoreStack/Theme',
  ],
  [
    'a form over the start-up screen',
    { index: 1, routes: [{ name: 'Splash' }, { name: 'EditProfile' }] },
    '/EditProfile',
  ],
  [
    'a partial state without an index',
    { routes: [{ name: 'Splash' }, { name: 'Intro' }] },
    '/Intro',
  ],
])('%s: %s', (_name, state, path) => {
  // In the tab case the walk takes index 0, then 4, then 1, giving Home, MoreStack and Theme.
  // Without an index the last route counts, so Splash followed by Intro gives "/Intro".
  expect(pathOfState(state as never)).toBe(path);
});
