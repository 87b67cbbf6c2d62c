// The floating "+" from which content is started: straight to the creation screen of the profile
// tab it stands on, otherwise through a chooser. Visitors are sent to log in instead.
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../navigation/NavigationService';
import { screenNames } from '../../navigation/screenNames';
import type { RootState } from '../../state/reducers/rootReducer';
import { selectIsVisitor, selectOwnRecord } from '../../state/selectors';
import { Colors } from '../../theme/Colors';
import { LinearGradient } from '../LinearGradient';
import {
  kindColours,
  type ProfileTabId,
  SOCIAL_TAB,
  VIDEO_DRAFTS_TAB,
  VIDEO_PLAYLIST_TAB,
  VIDEO_TAB,
  WRITTEN_DRAFTS_TAB,
  WRITTEN_PLAYLIST_TAB,
  WRITTEN_TAB,
} from '../profileTabs/profileTabIds';
import { createPictures } from './createOptions/pictures';
import { deferredComponent } from '../deferredComponent';
import { useOpenedOnce } from '../../hooks/useOpenedOnce';

/**
 * Both may be left out: without a tab the button opens the chooser and wears the brand gradient,
 * and without a lift it stands at its usual height.
 */
export interface AddNewContentOptionsButtonProps {
  /** The profile tab it stands on; none on the home feed and the conversations list. */
  activeTab?: ProfileTabId | null;
  /** How much higher than its usual place it stands, and its chooser's close button with it. */
  lift?: number;
}

const SIZE = 50;
const BOTTOM = 15;
/**
 * Milliseconds between closing the chooser and moving to the chosen screen.
 */
const FOLLOW_UP_DELAY = 10;
/**
 * Off on the web, which has no native driver. Elsewhere it can be used because only opacity and a
 * transform are animated.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * False until the user's own record is there and its flag is exactly true, so a member counts as
 * locked out of video while the record is missing.
 */
function selectVideoMaker(state: RootState): boolean {
  return selectOwnRecord(state)?.videoMaker === true;
}

type Tint = 'post' | 'video' | 'written' | 'playlist' | 'brand';

/**
 * Draft tabs share the tint of their published tab, and both playlist tabs share one. Any other
 * tab, such as the about tab, falls to 'brand', just as a press there falls to the chooser.
 */
function tintOf(tab: ProfileTabId | null | undefined): Tint {
  switch (tab) {
    case SOCIAL_TAB:
      return 'post';
    case VIDEO_TAB:
    case VIDEO_DRAFTS_TAB:
      return 'video';
    case WRITTEN_TAB:
    case WRITTEN_DRAFTS_TAB:
      return 'written';
    case VIDEO_PLAYLIST_TAB:
    case WRITTEN_PLAYLIST_TAB:
      return 'playlist';
    default:
      return 'brand';
  }
}

// The chooser and the locked-video notice open on a press; their code stays out of the first frame.
const CreateChooser = deferredComponent(() =>
  import('./createOptions/CreateChooser').then(({ CreateChooser: Chooser }) => Chooser),
);
const VideoLockedNotice = deferredComponent(() =>
  import('./createOptions/VideoLockedNotice').then(({ VideoLockedNotice: Notice }) => Notice),
);

function Face({ tint }: { tint: Tint }) {
  const plus = <Image source={createPictures.plus} />;
  // These three tints are looked up directly in kindColours; a new tint without an entry there
  // needs its own branch below.
  if (tint === 'post' || tint === 'video' || tint === 'written') {
    const { border, fill } = kindColours[tint];
    return (
      <View style={[styles.disc, styles.bordered, { borderColor: border, backgroundColor: fill }]}>
        {plus}
      </View>
    );
  }
  // A border cannot take a gradient, so the ring is an outer gradient whose padding of 1 shows
  // around the inner one.
  if (tint === 'playlist') {
    return (
      <LinearGradient
        style={[styles.disc, styles.ring]}
        colors={[kindColours.written.border, kindColours.video.border]}
      >
        <LinearGradient style={styles.inner} colors={[kindColours.written.fill, kindColours.video.fill]}>
          {plus}
        </LinearGradient>
      </LinearGradient>
    );
  }
  return (
    <LinearGradient style={styles.disc} colors={[Colors.red, Colors.orange]}>
      {plus}
    </LinearGradient>
  );
}

function AddNewContentOptionsButtonView({ activeTab, lift = 0 }: AddNewContentOptionsButtonProps) {
  const isVisitor = useSelector(selectIsVisitor);
  const videoMaker = useSelector(selectVideoMaker);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [lockedOpen, setLockedOpen] = useState(false);
  // Each is drawn from its first opening on, and kept for its closing.
  const chooserDrawn = useOpenedOnce(chooserOpen);
  const lockedDrawn = useOpenedOnce(lockedOpen);
  // The initialiser runs once per mount, so the same animated value lives through every redraw. 1
  // is closed and 0 is open.
  const [turn] = useState(() => new Animated.Value(1));
  // Turns only on a change: a run to where the plus already rests would still redraw it every
  // frame for half a second, from the first frame on.
  const turnedTo = useRef(1);

  useEffect(() => {
    const toValue = chooserOpen ? 0 : 1;
    // On the first run both sides are 1 and nothing starts. Opening gives 0 against 1, and a run
    // begins.
    if (toValue === turnedTo.current) return;
    turnedTo.current = toValue;
    const run = Animated.timing(turn, {
      toValue,
      duration: chooserOpen ? 300 : 500,
      useNativeDriver,
    });
    run.start();
    // Stops a run that is overtaken by the next change; the new one then starts from wherever the
    // plus has got to.
    return () => run.stop();
  }, [chooserOpen, turn]);

  // Takes the place of a direct navigate call wherever visitors must be sent to log in: the wanted
  // route and its params are dropped for them.
  const go = (route: string, params?: unknown) => {
    if (isVisitor) NavigationService.navigateToLogin();
    else NavigationService.navigate(route, params);
  };
  // The composer is given its way of closing as a param, which goes back one screen.
  const newPost = () => go('NewPostScreen', { onClose: () => NavigationService.goBack() });
  const newSeries = (type: 'video' | 'lines') => go(screenNames.CreateSeriesEdit, { type });
  const newWritten = () => go(screenNames.EditWritten);
  // Serves both the video tabs and the chooser. Closing the chooser first changes nothing on a
  // tab, where it is not open, but keeps it from staying up behind the notice or the next screen.
  // The visitor check comes before the video maker check, so a visitor never sees the locked
  // notice.
  const newVideo = () => {
    setChooserOpen(false);
    if (isVisitor) NavigationService.navigateToLogin();
    else if (videoMaker) NavigationService.navigate('CreateVideoScreen');
    else setLockedOpen(true);
  };
  // Lets the chooser begin closing before the screen changes. The follow-up is the function of the
  // render in which the option was pressed, so it uses the visitor state of that moment.
  const closeThen = (followUp: () => void) => {
    setChooserOpen(false);
    setTimeout(followUp, FOLLOW_UP_DELAY);
  };

  // The cases mirror the groups in tintOf, so a tab added to one usually belongs in the other. The
  // playlist tabs share a tint but are split here, because each passes its own series type.
  const onPress = () => {
    switch (activeTab) {
      case VIDEO_PLAYLIST_TAB:
        return newSeries('video');
      case WRITTEN_PLAYLIST_TAB:
        return newSeries('lines');
      case WRITTEN_TAB:
      case WRITTEN_DRAFTS_TAB:
        return newWritten();
      case VIDEO_TAB:
      case VIDEO_DRAFTS_TAB:
        return newVideo();
      case SOCIAL_TAB:
        return newPost();
      default:
        return setChooserOpen(true);
    }
  };

  // The same value drives opacity, so the button fades as it turns: at 0.5 it stands at 22.5
  // degrees and half visible, and at 0 it is a fully transparent cross, leaving the place to the
  // chooser's close button.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['45deg', '0deg'] });
  return (
    <>
      <Animated.View
        style={[styles.button, { bottom: BOTTOM + lift, opacity: turn, transform: [{ rotate }] }]}
      >
        <Pressable role="button" aria-label="Add new content" onPress={onPress} style={styles.fill}>
          <Face tint={tintOf(activeTab)} />
        </Pressable>
      </Animated.View>
      {chooserDrawn && (
        <CreateChooser
          visible={chooserOpen}
          lift={lift}
          onClose={() => setChooserOpen(false)}
          onVideo={newVideo}
          onWritten={() => closeThen(newWritten)}
          onPost={() => closeThen(newPost)}
        />
      )}
      {lockedDrawn && (
        <VideoLockedNotice
          visible={lockedOpen}
          videoMaker={videoMaker}
          onClose={() => setLockedOpen(false)}
        />
      )}
    </>
  );
}

/**
 * Spares a redraw when the parent draws again with the same tab and lift; changes in the store
 * still arrive through the selectors.
 */
export const AddNewContentOptionsButton = memo(AddNewContentOptionsButtonView);

/**
 * The inner disc stretches itself because its parent centres its children, which would otherwise
 * shrink it to the width of the plus.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', right: 30, width: SIZE, height: SIZE },
  fill: { flex: 1 },
  disc: { flex: 1, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  bordered: { borderWidth: 1 },
  ring: { padding: 1 },
  inner: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
