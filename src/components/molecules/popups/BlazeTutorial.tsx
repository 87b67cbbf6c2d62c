// Three slides about Blaze, shown in place of the first spending until the user has read them. It
// ends only with "Got it" on the last slide, which also turns the tutorial off for good.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageURISource } from 'react-native';
import { useDispatch } from 'react-redux';
import { hardwareBackPort } from '../../../services/platform/hardwareBack';
import { actionCreators } from '../../../state/actions/actionCreators';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { ImageAssets } from '../../../theme/ImageAssets';
import { Metrics } from '../../../theme/Metrics';
import { SquaredButtonGradient } from '../../buttons/SquaredButtonGradient';
import { PagingSlider } from '../../PagingSlider';
import { Typography } from '../../Typography';
import { openOutsidePage, popupLinks } from './outsideLinks';
import type { PopupProps } from './types';

/**
 * The slide is never wider than the card's limit: a 320 wide screen gives 320, a 400 wide one
 * gives 330. Worked out once when the module loads, so a later resize does not change it.
 */
const SLIDE_WIDTH = Math.min(Metrics.screenWidth, 330);

/**
 * The titles double as React keys, so they must stay distinct. The last page is found from the
 * list's length, so adding a slide needs no other change.
 */
const SLIDES: readonly { image: ImageURISource; title: string; detail: string }[] = [
  {
    image: ImageAssets.blazeUp,
    title: 'Blaze Points',
    detail: 'Spend Blaze points to Unlock Content, Tip other Creators or Promote your own Content!',
  },
  {
    image: ImageAssets.bestChoice,
    title: 'Creators Choice',
    detail: 'It’s up to each Creator if they want to charge Blaze for their content.',
  },
  {
    image: ImageAssets.gift,
    title: 'Blaze Up!',
    detail: 'There are tons of ways to earn free Blaze, buy Blaze and Spend Blaze!',
  },
];

function Slide({ image, title, detail }: (typeof SLIDES)[number]) {
  return (
    <View style={styles.slide}>
      <Image source={image} resizeMode="contain" style={styles.slideImage} />
      <Typography style={styles.slideTitle}>{title}</Typography>
      <Typography style={styles.slideDetail}>{detail}</Typography>
    </View>
  );
}

/**
 * Built once, so the slider gets the same elements at every render. Slide itself runs only when
 * drawn, by which time the styles declared further down exist.
 */
const PAGES = SLIDES.map((slide) => <Slide key={slide.title} {...slide} />);

/**
 * The slider reports each page, and reaching index 2 of the three slides brings up the actions;
 * paging back hides them again. The back listener is added on mount, and what addListener returns
 * serves as the effect's cleanup.
 */
export function BlazeTutorial({ onClose }: PopupProps) {
  const dispatch = useDispatch();
  const [onLastPage, setOnLastPage] = useState(false);

  // Nor does the back button end it.
  useEffect(() => hardwareBackPort.get().addListener(() => true), []);

  // The flag is dispatched before onClose, so whatever closing sets off comes after the tutorial
  // has been turned off.
  const gotIt = () => {
    dispatch(actionCreators.updateShowBlazeTutorial(false));
    onClose?.({});
  };
  const findOutMore = () => {
    // The link is only marked as disabled for assistive technology and still takes presses while
    // transparent, so this check is what ignores them on earlier slides. Opening the page leaves
    // the tutorial up.
    if (onLastPage) void openOutsidePage(popupLinks.blazeHelp);
  };

  // The dimming is a view of its own behind the card, because opacity on the layer would fade the
  // card too. The actions are hidden by opacity and keep their space, so the slides do not change
  // height on the last page.
  return (
    <View style={styles.layer}>
      <View style={styles.overlay} />
      <View role="dialog" aria-modal aria-label="Blaze" style={styles.card}>
        <PagingSlider
          pages={PAGES}
          width={SLIDE_WIDTH}
          onPageChange={(index) => setOnLastPage(index === SLIDES.length - 1)}
          style={styles.slider}
        />
        <View style={[styles.actions, !onLastPage && styles.hidden]}>
          <SquaredButtonGradient title="Got it" disabled={!onLastPage} onPress={gotIt} />
          <Pressable role="button" aria-disabled={!onLastPage} onPress={findOutMore} style={styles.more}>
            <Typography style={styles.moreText}>Find out more</Typography>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Of the card's 470, the top padding takes 54, which leaves 416 for slides and actions together. A
 * 330 wide slide keeps 230 for its text after 50 on either side.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 900 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black, opacity: 0.7 },
  card: {
    backgroundColor: Colors.grey15,
    borderRadius: 10,
    width: '100%',
    maxWidth: 330,
    height: 470,
    overflow: 'hidden',
    paddingTop: 54,
    paddingBottom: 0,
    alignItems: 'center',
  },
  // The slides take what the actions leave of the card.
  slider: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', paddingHorizontal: 50 },
  slideImage: { height: 90, width: 90 },
  slideTitle: {
    ...Fonts.style.baseXLarge,
    color: Colors.white,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 15,
  },
  slideDetail: { ...Fonts.style.baseRegular, color: Colors.grey80, textAlign: 'center', lineHeight: 22 },
  actions: { width: SLIDE_WIDTH, paddingHorizontal: 30, paddingBottom: 24 },
  hidden: { opacity: 0 },
  more: { paddingVertical: 12 },
  moreText: { ...Fonts.style.baseRegular, color: Colors.white, textAlign: 'center' },
});
