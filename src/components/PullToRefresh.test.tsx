/*
 * Drags a finger over a scroll view that carries the control, then checks how often it refreshes
 * and when its indicator is on the page. `list` mounts the view and returns the callback's spy,
 * and `pullDown` plays the touches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';
import { pullDown, type Drag } from '../test/pullToRefresh';
import { PullToRefresh } from './PullToRefresh';

function list(refreshing = false) {
  const onRefresh = vi.fn();
  const view = render(
    <ScrollView refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}>
      <Text>row</Text>
    </ScrollView>,
  );
  return { onRefresh, view };
}

describe('PullToRefresh', () => {
  // The first 8 px are slop and the rest counts half, against a threshold of 64. 300 px down gives
  // 146 and refreshes; 60 px gives 26 and does not.
  it.each<[string, Drag, number]>([
    ['a long pull down at the top', { down: 300 }, 1],
    ['a short pull', { down: 60 }, 0],
    ['an upward drag', { down: -300 }, 0],
    ['a sideways swipe that drifts down', { down: 120, across: 200 }, 0],
    ['a pull on a list scrolled down', { down: 300, scrolledBy: 40 }, 0],
  ])('%s refreshes %i times', (_, drag, times) => {
    const { onRefresh } = list();
    pullDown(drag);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('brings the indicator down with the finger and takes it back on release', () => {
    list();
    pullDown({ down: 300, hold: true });
    expect(screen.getByTestId('pull-to-refresh-indicator')).toBeVisible();
    // The touch listeners sit on the scrolling node, which is the parent of the control's own
    // view.
    fireEvent.touchEnd(screen.getByTestId('pull-to-refresh').parentElement!, {
      touches: [],
      changedTouches: [{ clientX: 100, clientY: 400 }],
    });
    expect(screen.queryByTestId('pull-to-refresh-indicator')).toBeNull();
  });

  it('shows the indicator while refreshing and follows no pull meanwhile', () => {
    const { onRefresh, view } = list(true);
    expect(screen.getByTestId('pull-to-refresh-indicator')).toBeInTheDocument();
    pullDown();
    expect(onRefresh).not.toHaveBeenCalled();

    // The same spy is passed again, so the single call counted at the end comes from the second
    // pull alone.
    view.rerender(
      <ScrollView refreshControl={<PullToRefresh refreshing={false} onRefresh={onRefresh} />}>
        <Text>row</Text>
      </ScrollView>,
    );
    expect(screen.queryByTestId('pull-to-refresh-indicator')).toBeNull();
    pullDown();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
