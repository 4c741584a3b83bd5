import type { SegmentPlayer } from './types';

// The web player only sets a segment with its lower frame first and ignores it before the
// animation has loaded; the view's reverse mode then plays it from the higher frame down.
export const segmentPlayer: SegmentPlayer = {
  waitsForLoad: true,
  play(view, from, to) {
    view.play(Math.min(from, to), Math.max(from, to));
    view.play(from);
  },
};
