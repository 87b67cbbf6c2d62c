// The first-open pager: up to three categories, any trending creators and, on iOS, a word about
// notifications. The picks stay on the device until a sign-up sends them; finishing opens Home.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AuthBackground } from '../../components/AuthBackground';
import { SquaredButtonGradient } from '../../components/buttons/SquaredButtonGradient';
import { PagingSlider, type PagingSliderHandle } from '../../components/PagingSlider';
import { Typography } from '../../components/Typography';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenComponent } from '../../navigation/screenNavigation';
import { AnalyticsService } from '../../services/AnalyticsService';
import { NativeModules } from '../../services/NativeModules';
import { saveCategories, saveFirstOpen, saveFollows } from '../../services/onboardingPicksStorage';
import { getPlatformOS } from '../../services/platform/os';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { isIphoneXOrXr, Metrics } from '../../theme/Metrics';
import { Category } from './Category';
import { Creator } from './Creator';
import { ONBOARDING_CATEGORIES, type OnboardingCategory } from './onboardingCategories';
import { ONBOARDING_IMAGES } from './onboardingImages';
import {
  canSwipe,
  CATEGORIES_SLIDE,
  CREATORS_SLIDE,
  creatorPages,
  isLastSlide,
  mainButtonTitle,
  onboardingCreators,
  toggleCategory,
  toggleCreator,
  type OnboardingCreator,
} from './onboardingRules';
import { selectSubSectionCreators, selectSubSectionsFetching } from '../../state/reducers/subSections';

/** The push prompt waits this long after Home replaces the onboarding. */
export const PUSH_PROMPT_AFTER_FINISH_MS = 250;
/**
 * Also the height of the empty view that stands in for the main button until a category is picked.
 */
const BUTTON_HEIGHT = 40;
/**
 * The footer's height is fixed, so the pager above it keeps its size when the button appears or
 * goes.
 */
const FOOTER_HEIGHT = BUTTON_HEIGHT + 50;
/**
 * The creator dots are placed from the bottom of the slide, which ends above the footer, so the
 * footer's height comes off a share of the screen. At 800 points without the iPhone X layout that
 * is 128.08 - 90 = 38.08. At 500 points it would be 80.05 - 90, below zero, and the clamp puts the
 * dots on the slide's edge. It is worked out once, when the module loads.
 */
const CREATOR_DOTS_BOTTOM = Math.max(
  0,
  Metrics.screenHeight * (isIphoneXOrXr() ? 0.2 : 0.1601) - FOOTER_HEIGHT,
);

// A failed write leaves the earlier picks in place; nothing is shown for it.
const ignore = () => undefined;

/**
 * Draws from its props alone and keeps no selection of its own. A tap goes up to `tapCategory`,
 * and the new `selected` list comes back down, so a refused fourth pick leaves the cells as they
 * were.
 */
function CategoriesSlide({
  selected,
  onPress,
}: {
  selected: readonly OnboardingCategory[];
  onPress: (category: OnboardingCategory) => void;
}) {
  return (
    <ScrollView style={styles.slide} contentContainerStyle={styles.slideContent}>
      <Typography role="heading" style={styles.title}>
        What kind of content do you like?
      </Typography>
      <Typography style={styles.subtitle}>Select up to 3 of your favorites</Typography>
      <View style={styles.categories}>
        {ONBOARDING_CATEGORIES.map((category) => (
          <View key={category.title} style={styles.categoryCell}>
            <Category
              category={category}
              isSelected={selected.some((picked) => picked.title === category.title)}
              onPress={onPress}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * A pager inside the pager: the creators are cut into pages that slide on their own within the
 * second slide. While `fetching` is true the spinner takes the place of the pages, even if
 * creators are already at hand.
 */
function CreatorsSlide({
  creators,
  fetching,
  selected,
  onPress,
}: {
  /**
   * Comes from `onboardingCreators`, so `key` is a non-empty string and can serve as the React
   * key.
   */
  creators: readonly OnboardingCreator[];
  fetching: boolean;
  selected: readonly OnboardingCreator[];
  onPress: (creator: OnboardingCreator) => void;
}) {
  // Thirteen creators give pages of 6, 6 and 1, and an empty list gives no page. A page has no
  // identity beyond its position, hence the index as key; the cells inside go by the creator's
  // key.
  const pages = creatorPages(creators).map((page, index) => (
    <View key={index} style={styles.creatorsPage}>
      {page.map((creator) => (
        <Creator
          key={creator.key}
          creator={creator}
          isSelected={selected.some((picked) => picked.key === creator.key)}
          onPress={onPress}
        />
      ))}
    </View>
  ));
  return (
    <View style={styles.slide}>
      <Typography role="heading" style={[styles.title, styles.creatorsTitle]}>
        Pick Creators to subscribe to.
      </Typography>
      {fetching ? (
        <ActivityIndicator aria-label="Loading" size="large" color={Colors.white} style={styles.spinner} />
      ) : (
        <PagingSlider
          pages={pages}
          width={Metrics.screenWidth}
          style={styles.creators}
          dotsStyle={styles.creatorDots}
          dotStyle={styles.creatorDot}
          currentDotStyle={styles.creatorCurrentDot}
        />
      )}
    </View>
  );
}

/**
 * Text and a picture only. Nothing is asked of the system here; the permission prompt is raised by
 * `finish`, after Home has been opened.
 */
function NotificationsSlide() {
  return (
    <View style={[styles.slide, styles.notifications]}>
      <Typography role="heading" style={styles.title}>
        Enable notifications
      </Typography>
      <Image source={ONBOARDING_IMAGES.gift} resizeMode="contain" style={styles.gift} />
      <Typography style={styles.notificationsText}>
        {'See new subscribers, unlock \n free content and get \n'}
        <Typography style={styles.reward}>25 Free</Typography>
        <Typography style={styles.bold}> Blaze rewards!</Typography>
      </Typography>
    </View>
  );
}

/**
 * Owns the picks and the current slide, and leaves the decisions to the functions of
 * `onboardingRules`. A tap runs through a toggle function, then to state, storage and analytics.
 * The slide index comes back from the pager through `onPageChange` and decides the button's title,
 * what the button does and whether a swipe is allowed.
 */
export const Onboarding: ScreenComponent = () => {
  const dispatch = useDispatch();
  // Taken beside the selectors so that the mount effect can read the current list without
  // depending on it.
  const store = useStore<RootState>();
  // The function is passed uncalled, so the platform is read once on mount. The number of slides,
  // the last-slide check and the swipe rule then agree for as long as the screen lives.
  const [platform] = useState(getPlatformOS);
  const storedCreators = useSelector(selectSubSectionCreators);
  const fetching = useSelector(selectSubSectionsFetching);
  // Filtering builds new objects, so it is repeated only when the stored list changes, not on each
  // tap. Picks still match the new objects because they are compared by key.
  const creators = useMemo(() => onboardingCreators(storedCreators), [storedCreators]);
  const [categories, setCategories] = useState<OnboardingCategory[]>([]);
  // Holds whole creators rather than keys, and is separate from the store: a refreshed list does
  // not drop a pick.
  const [picked, setPicked] = useState<OnboardingCreator[]>([]);
  const [slide, setSlide] = useState(CATEGORIES_SLIDE);
  const slider = useRef<PagingSliderHandle>(null);
  const askedForCreators = useRef(false);
  // A ref and not state, because it must read true at once: a second tap can arrive before another
  // render.
  const finished = useRef(false);

  useEffect(() => {
    // Reports the slide the pager starts on; later returns to it are reported by `onPageChange`.
    AnalyticsService.sendEvent('Onboarding: Categories');
    // Asked once while shown: after a failed answer the slide stays empty and "Skip" goes on.
    if (askedForCreators.current) return;
    // Set before the dispatch, so a second run of the effect does not ask again.
    askedForCreators.current = true;
    // Counts the creators that can be shown, not the raw records: a stored list whose records all
    // lack a key still leads to a request. Reading through `store` keeps the list out of the
    // dependencies, where each change to it would rerun the effect and repeat the event.
    if (onboardingCreators(store.getState().subSections.creators).length === 0) {
      dispatch(actionCreators.getTrendingUsers(true));
    }
  }, [dispatch, store]);

  // An emptied selection is stored too, so a later sign-up does not send what the user took back.
  const tapCategory = (category: OnboardingCategory) => {
    const { selected, change } = toggleCategory(categories, category);
    // With Action, Funny and Music picked, a tap on Horror comes back with a null change, and
    // state, storage and analytics are all left alone.
    if (change === null) return;
    setCategories(selected);
    // Saves the list just computed; `categories` in this closure still holds the picks from before
    // the tap.
    saveCategories(selected).catch(ignore);
    AnalyticsService.sendEvent(
      change === 'added' ? 'Onboarding: Category Selected' : 'Onboarding: Category Unselected',
      { category: category.title },
    );
  };

  // Unlike `tapCategory` this has no early return, because `toggleCreator` has no limit and
  // reports either an addition or a removal.
  const tapCreator = (creator: OnboardingCreator) => {
    const { selected, change } = toggleCreator(picked, creator);
    setPicked(selected);
    saveFollows(selected).catch(ignore);
    AnalyticsService.sendEvent(
      change === 'added' ? 'Onboarding: Subscribed to User' : 'Onboarding: Unsubscribed from User',
      { username: creator.username },
    );
  };

  // The one place that moves `slide`, for swipes and for the button alike. The iOS notifications
  // slide, index 2, changes the state but sends no event.
  const onPageChange = (index: number) => {
    setSlide(index);
    if (index === CATEGORIES_SLIDE) AnalyticsService.sendEvent('Onboarding: Categories');
    else if (index === CREATORS_SLIDE) AnalyticsService.sendEvent('Onboarding: Creators');
  };

  // Runs once per mounted screen. Home is opened without waiting for the first-open write, so a
  // slow or failed write does not hold the user here. The prompt is requested on both platforms,
  // though only iOS has a slide about it.
  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    AnalyticsService.sendEvent('Onboarding: Completed');
    NavigationService.navigateWithReset('Home');
    saveFirstOpen().catch(ignore);
    // The screen is gone by then, so the timer is not tied to it.
    setTimeout(() => NativeModules.RNAuthMethods.promptForPushNotifications(), PUSH_PROMPT_AFTER_FINISH_MS);
  };

  // On iOS slides 0 and 1 move on and slide 2 finishes; on Android slide 1 already finishes. The
  // slide state is not set here but follows when the pager reports the new page.
  const onMainButton = () => {
    if (isLastSlide(platform, slide)) finish();
    else slider.current?.next();
  };

  // Gates the dots and the button together. Going back and taking away the last category hides
  // both again, and `canSwipe` then refuses swipes by the same count.
  const hasCategories = categories.length > 0;
  // The order has to match `CATEGORIES_SLIDE` (0) and `CREATORS_SLIDE` (1), and the length has to
  // match `slideCount`: three on iOS, two elsewhere. A slide added here alone would make
  // `isLastSlide` finish too early.
  const pages = [
    <CategoriesSlide key="categories_slide" selected={categories} onPress={tapCategory} />,
    <CreatorsSlide
      key="creators_slide"
      creators={creators}
      fetching={fetching}
      selected={picked}
      onPress={tapCreator}
    />,
    ...(platform === 'ios' ? [<NotificationsSlide key="notifications_slide" />] : []),
  ];

  return (
    <AuthBackground testID="onboarding">
      <PagingSlider
        ref={slider}
        pages={pages}
        width={Metrics.screenWidth}
        onPageChange={onPageChange}
        scrollEnabled={canSwipe(platform, slide, categories.length)}
        showDots={hasCategories}
        style={styles.pager}
        dotsStyle={styles.slideDots}
        dotStyle={styles.slideDot}
        currentDotStyle={styles.slideCurrentDot}
      />
      <View style={styles.footer}>
        {hasCategories ? (
          <SquaredButtonGradient
            title={mainButtonTitle(platform, slide, picked.length)}
            onPress={onMainButton}
          />
        ) : (
          <View style={styles.buttonSpace} />
        )}
      </View>
    </AuthBackground>
  );
};

/**
 * Shared by the dots of both pagers. The styles for the current dot carry just a colour, so size
 * and spacing are changed here.
 */
const dot = { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 } as const;

/**
 * The slide dots start 8 below the bar padding and are 8 high, while the titles start at 36, which
 * leaves 20 between them. Three category cells of 33.333% add up to just under the full width, so
 * the twelve categories wrap into four rows of three.
 */
const styles = StyleSheet.create({
  pager: { flex: 1 },
  slide: { flex: 1 },
  slideContent: { paddingTop: Metrics.navBarPaddingTop + 36, paddingBottom: 12 },
  title: {
    ...Fonts.style.baseXLarge,
    color: Colors.white,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  creatorsTitle: { paddingTop: Metrics.navBarPaddingTop + 36, paddingBottom: 8 },
  subtitle: { ...Fonts.style.baseRegular, color: Colors.greyD9, textAlign: 'center', marginTop: 6 },
  categories: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 16,
    paddingHorizontal: Metrics.screenWidth * 0.02,
  },
  categoryCell: { width: '33.333%', alignItems: 'center', paddingVertical: 6 },
  creators: { flex: 1 },
  creatorsPage: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'flex-start',
  },
  creatorDots: { position: 'absolute', left: 0, right: 0, bottom: CREATOR_DOTS_BOTTOM },
  creatorDot: { ...dot, backgroundColor: Colors.grey80 },
  creatorCurrentDot: { backgroundColor: 'rgb(13, 189, 106)' },
  spinner: { flex: 1 },
  notifications: { alignItems: 'center', paddingTop: Metrics.navBarPaddingTop + 36 },
  gift: { width: 140, height: 128, marginVertical: 36 },
  notificationsText: {
    ...Fonts.style.baseMedium,
    color: Colors.white,
    textAlign: 'center',
    lineHeight: 28,
  },
  reward: { color: Colors.orange, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  slideDots: { position: 'absolute', top: Metrics.navBarPaddingTop + 8, left: 0, right: 0 },
  slideDot: { ...dot, backgroundColor: Colors.white },
  slideCurrentDot: { backgroundColor: Colors.tangerine },
  footer: {
    height: FOOTER_HEIGHT,
    paddingHorizontal: Metrics.screenWidth * 0.1,
    justifyContent: 'center',
  },
  buttonSpace: { height: BUTTON_HEIGHT },
});
