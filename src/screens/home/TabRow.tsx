// The two page buttons of the home tab, video first. Each rests on the last frame of its
// animation for its state and plays it once when the state changes, once autoplay is on.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import videoOff from '../../assets/img/home/tab_video_off.png';
import videoOn from '../../assets/img/home/tab_video_on.png';
import writtenOff from '../../assets/img/home/tab_written_off.png';
import writtenOn from '../../assets/img/home/tab_written_on.png';
import {
  FrameAnimation,
  type AnimationFrames,
  type FrameAnimationHandle,
} from '../../components/animations/FrameAnimation';
import { localImage } from '../../theme/localImage';
import { Tabs, type Tab } from './Tabs';

/**
 * Both ends of the animation are the same 120 by 36 picture, so a button looks the same before and
 * after it plays.
 */
const frames = (picture: string): AnimationFrames => {
  const image = localImage(picture, 120, 36);
  return { first: image, last: image };
};

/**
 * Built once at module load, so a button gets the same frames object on each render. The
 * `Record<Tab, …>` type makes a new tab without an entry a type error.
 */
const ANIMATIONS: Record<Tab, { on: AnimationFrames; off: AnimationFrames; label: string }> = {
  video: { on: frames(videoOn), off: frames(videoOff), label: 'Videos' },
  written: { on: frames(writtenOn), off: frames(writtenOff), label: 'Stories' },
};

// The animations run at 1.1 times their speed.
const PLAY_MS = Math.round(600 / 1.1);

/**
 * A window 420 wide gives a height of 40; from 630 up the height stays at 60. The button's width
 * follows from it at 120 to 36, so 40 high is about 133 wide.
 */
export const tabRowHeight = (windowWidth: number) => Math.min(windowWidth / 10.5, 60);

function TabButton({
  tab,
  selected,
  autoplay,
  height,
  onPress,
}: {
  tab: Tab;
  selected: boolean;
  autoplay: boolean;
  height: number;
  onPress: (tab: Tab) => void;
}) {
  const animation = useRef<FrameAnimationHandle>(null);
  // The selection the effect last dealt with. It starts at the current one, so mounting plays
  // nothing, and it is a ref because changing it must not cause a render.
  const shown = useRef(selected);
  useEffect(() => {
    // The effect also runs when only `autoplay` changes; this return keeps that from playing the
    // animation.
    if (shown.current === selected) return;
    // Recorded before `autoplay` is looked at, so a change made while it is off counts as dealt
    // with and is not played later when it turns on.
    shown.current = selected;
    if (autoplay) animation.current?.play();
  }, [selected, autoplay]);
  const { on, off, label } = ANIMATIONS[tab];
  return (
    <Pressable role="tab" aria-selected={selected} aria-label={label} onPress={() => onPress(tab)}>
      <FrameAnimation
        ref={animation}
        source={selected ? on : off}
        progress={1}
        duration={PLAY_MS}
        style={{ height, width: (height * 120) / 36 }}
      />
    </Pressable>
  );
}

export interface TabRowProps {
  selectedTab: Tab;
  autoplay: boolean;
  onPress: (tab: Tab) => void;
}

export function TabRow({ selectedTab, autoplay, onPress }: TabRowProps) {
  // Measured once here for the row and both buttons, so they agree; the hook renders again when
  // the window's size changes.
  const height = tabRowHeight(useWindowDimensions().width);
  return (
    <View role="tablist" style={[styles.row, { minHeight: height }]}>
      {[Tabs.VIDEO, Tabs.WRITTEN].map((tab) => (
        <TabButton
          key={tab}
          tab={tab}
          selected={tab === selectedTab}
          autoplay={autoplay}
          height={height}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
});
