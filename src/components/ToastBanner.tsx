// The in-app banner for a new direct message: it slides up near the bottom of any screen, stays
// 5000 ms and opens the conversation when tapped. It shows whatever new request the toast slice
// holds after the one it is told counts as shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  useAnimatedValue,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../navigation/NavigationService';
import { screenNames } from '../navigation/screenNames';
import { MessagingService } from '../services/MessagingService';
import { isRecord } from '../services/records';
import type { ServerRecord } from '../state/reducers/sharedTypes';
import { ImageAssets } from '../theme/ImageAssets';
import { isIphoneXOrXr, Metrics } from '../theme/Metrics';
import { Colors } from '../theme/Colors';
import { POPUP_LAYER_Z } from './overlayStyles';
import { TOAST_SHOWN_MS } from './toastTiming';
import { Typography } from './Typography';
import { selectToast } from '../state/reducers/toast';
import { selectActiveConversation, selectConversations } from '../state/reducers/messaging';
import { selectCurrentRoute } from '../state/reducers/app';
import { log } from '../services/log';

/** Between showing the conversations list and opening the conversation over it. */
export const OPEN_CONVERSATION_DELAY_MS = 100;

// Screens with their own bars at the bottom push the banner down or up.
const LOWERED_ROUTES: readonly string[] = ['VideoPage', 'ProfileModal', 'Serie'];
const RAISED_ROUTES: readonly string[] = [screenNames.ReadWritten, 'FeedDetailsScreen', 'Replies'];

/** Distance of the banner's bottom edge above the screen's bottom. */
export function toastBottom(route: string | null | undefined, notched: boolean): number {
  const base = notched ? 103 : 83;
  if (route && LOWERED_ROUTES.includes(route)) return base - (notched ? 80 : 60);
  if (route && RAISED_ROUTES.includes(route)) return base + 20;
  return base;
}

/** How far the hidden banner sits below its place: out past the screen's bottom edge. */
const hiddenDrop = (notched: boolean) => (notched ? 173 : 153);

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

interface Shown {
  content: string;
  payload: ServerRecord;
}

export interface ToastBannerProps {
  /** The request shown last, or saved by an earlier run: the banner waits for the next one. */
  previousId: string | null;
}

export function ToastBanner({ previousId: shownBefore }: ToastBannerProps) {
  const toast = useSelector(selectToast);
  const activeConversation = useSelector(selectActiveConversation);
  const conversations = useSelector(selectConversations);
  const currentRoute = useSelector(selectCurrentRoute);

  const opacity = useAnimatedValue(0);
  const slide = useAnimatedValue(0);
  const [shown, setShown] = useState<Shown>({ content: '', payload: {} });
  // Only for assistive technology and touches: the banner is out of sight while hidden.
  const [onScreen, setOnScreen] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const previousId = useRef(shownBefore);

  const _hideToast = useCallback(
    (immediate = false, onHidden?: () => void) => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      hideTimer.current = null;
      Animated.timing(opacity, {
        toValue: 0,
        duration: immediate ? 1 : 150,
        useNativeDriver,
      }).start();
      Animated.timing(slide, {
        toValue: 0,
        duration: immediate ? 1 : 200,
        easing: Easing.linear,
        useNativeDriver,
      }).start(({ finished }) => {
        // A slide cut short by a newer one leaves the next step to whoever cut it.
        if (!finished) return;
        setOnScreen(false);
        onHidden?.();
      });
    },
    [opacity, slide],
  );

  const _showToast = useCallback(() => {
    setOnScreen(true);
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver }).start();
    Animated.timing(slide, {
      toValue: 1,
      duration: 200,
      easing: Easing.elastic(1),
      useNativeDriver,
    }).start();
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => _hideToast(), TOAST_SHOWN_MS);
  }, [opacity, slide, _hideToast]);

  useEffect(() => {
    const { id } = toast;
    const previous = previousId.current;
    previousId.current = id;
    if (!id || id === previous) return;
    setShown({ content: toast.content, payload: toast.payload });
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
    _hideToast(true, _showToast);
  }, [toast, _hideToast, _showToast]);

  useEffect(
    () => () => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      if (openTimer.current !== null) clearTimeout(openTimer.current);
    },
    [],
  );

  const _navigateToConversation = async () => {
    const { conversationId } = shown.payload;
    if (typeof conversationId !== 'string' || conversationId === '') return;
    if (conversationId === activeConversation) {
      _hideToast(true);
      return;
    }
    // The list is server data: an entry may be anything.
    let conversation: ServerRecord | undefined = conversations.find(
      (item) => isRecord(item) && item._id === conversationId,
    );
    NavigationService.navigate('Conversations');
    if (!conversation) {
      try {
        const fetched = await MessagingService.getConversation(conversationId);
        if (isRecord(fetched)) conversation = fetched;
      } catch (error) {
        log.info('Could not fetch the conversation', conversationId, error);
      }
    }
    if (!conversation) {
      _hideToast(true);
      return;
    }
    const opened = conversation;
    if (openTimer.current !== null) clearTimeout(openTimer.current);
    openTimer.current = setTimeout(() => {
      openTimer.current = null;
      NavigationService.navigate(screenNames.Messages, { conversation: opened });
      _hideToast(true);
    }, OPEN_CONVERSATION_DELAY_MS);
  };

  const notched = isIphoneXOrXr();
  const translateY = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [hiddenDrop(notched), 0],
    extrapolate: 'clamp',
  });
  const clampedOpacity = opacity.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View
      pointerEvents={onScreen ? 'box-none' : 'none'}
      aria-hidden={!onScreen}
      style={[styles.place, { bottom: toastBottom(currentRoute, notched) }]}
    >
      <Animated.View
        role="alert"
        testID="toast"
        style={[styles.banner, { opacity: clampedOpacity, transform: [{ translateY }] }]}
      >
        <Pressable
          role="button"
          onPress={_navigateToConversation}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Image source={ImageAssets.messaging.envelope} style={styles.envelope} />
          <Typography style={styles.text}>{shown.content}</Typography>
          <Image source={ImageAssets.Forward} style={styles.arrow} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the screens and over the popups' layer.
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: POPUP_LAYER_Z + 50 },
  banner: {
    width: Math.min(Metrics.screenWidth * 0.95, 343),
    minHeight: 50,
    borderRadius: 8,
    backgroundColor: 'rgb(216, 107, 43)',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 18,
    paddingHorizontal: 15,
  },
  pressed: { opacity: 0.6 },
  envelope: { width: 18, height: 13.5, marginRight: 10 },
  text: { flex: 1, color: Colors.white, fontSize: 15, fontWeight: '500', textAlign: 'left' },
  arrow: { width: 20, height: 20, marginLeft: 10 },
});
