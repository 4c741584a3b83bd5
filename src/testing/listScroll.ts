import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A scroll of a list to `offset`, in content 1400 high seen through a window 600 high. */
export function scrollListTo(list: ReactTestInstance, offset: number): void {
  act(() => {
    list.props.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: 1400 },
        layoutMeasurement: { width: 400, height: 600 },
      },
    });
  });
}

/** The user scrolls up to the top, well away from the list's end. */
export const leaveEnd = (list: ReactTestInstance): void => scrollListTo(list, 0);
