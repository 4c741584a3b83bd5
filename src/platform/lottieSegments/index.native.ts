import type { SegmentPlayer } from './types';

// The native players take a segment in either order and queue it until the view is ready.
export const segmentPlayer: SegmentPlayer = {
  waitsForLoad: false,
  play(view, from, to) {
    view.play(from, to);
  },
};
