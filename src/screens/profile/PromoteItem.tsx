// A creator spends Blaze to promote one of their own stories or series for a chosen time: the
// price line, the duration, a confirmation, then the outcome of the request.
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AndroidBackButton } from '../../components/AndroidBackButton';
import { BlazeLogo } from '../../components/BlazeLogo';
import { RoundButtonGradient } from '../../components/buttons/RoundButtonGradient';
import { NavBar } from '../../components/NavBar';
import { ModalPicker } from '../../components/pickers/ModalPicker';
import { Typography } from '../../components/Typography';
import type { ScreenComponent, ScreenNavigation } from '../../navigation/screenNavigation';
import { AnalyticsService, type PromotedItem } from '../../services/AnalyticsService';
import { dialogPort } from '../../services/platform/dialog';
import { isRecord, numberOrFallback, textOrFallback } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import { selectDataPathValue } from '../../state/reducers/dataPath';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Metrics } from '../../theme/Metrics';
import { durationOptions, initialOption } from './promotionOptions';
import { selectBlazeTutorialDue, selectOwnRecord, selectUserId } from '../../state/selectors';
import { selectPromotion } from '../../state/reducers/promoteStory';
import { selectPromotionPrices } from '../../state/reducers/app';

/**
 * The item comes from the route parameters with no promise about its fields, so each one is read
 * through a fallback helper or compared before use.
 */
type Item = Record<string, unknown>;

/** The fields of the item that the view event reports. */
function reported(item: Item): PromotedItem {
  const fields: PromotedItem = {};
  for (const name of ['key', 'title', 'category', 'series_id'] as const) {
    const value = textOrFallback(item[name], undefined);
    if (value !== undefined) fields[name] = value;
  }
  return fields;
}

/**
 * Asks for the member's balance to be kept up to date while the screen is mounted, and returns the
 * latest value. The effect pairs each start with a stop for the same id, also when the id changes.
 * Without a signed-in id it starts nothing and returns undefined. The result is typed unknown, so
 * the caller has to check it.
 */
function useOwnBalanceObserved(userId: string | null): unknown {
  const dispatch = useDispatch();
  useEffect(() => {
    if (!userId) return undefined;
    dispatch(actionCreators.updateUserBlaze(userId));
    return () => void dispatch(actionCreators.stopUpdatingUserBlaze(userId));
  }, [dispatch, userId]);
  return useSelector((state: RootState) =>
    userId ? selectDataPathValue(state, `users/${userId}/points`) : undefined,
  );
}

/**
 * Holds the chosen duration and follows one promotion from press to outcome. `promote` decides
 * whether a request may go out and dispatches it; the answer comes back through the store's
 * promotion state, where the second effect picks it up.
 */
function PromoteForm({
  navigation,
  item,
  itemType,
}: {
  navigation: ScreenNavigation;
  item: Item;
  itemType: string | undefined;
}) {
  const dispatch = useDispatch();
  // Only the exact text 'series' makes a series. An item with another type, or none, gets the
  // story title and the story prices.
  const isSeries = item.type === 'series';
  const title = isSeries ? 'Promote Series' : 'Promote Story';
  const itemTitle = textOrFallback(item.title, '');

  const userId = useSelector(selectUserId);
  // The creator's own record: the screen is theirs, whichever profile was opened last.
  const ownUser = useSelector(selectOwnRecord);
  const promotion = useSelector(selectPromotion);
  // This live balance feeds the view event alone. The shortfall check in `promote` uses the points
  // of the own record instead.
  const blazePoints = useOwnBalanceObserved(userId);
  const showBlazeTutorial = useSelector(selectBlazeTutorialDue);

  const priceList = useSelector((state: RootState) => selectPromotionPrices(state, isSeries));
  // Taken from the price list on the first render and kept. A later change of prices in the store
  // does not move the choices or the price under the user's hand, but prices that arrive after the
  // opening do not show either.
  const [options] = useState(() => durationOptions(priceList));
  const [duration, setDuration] = useState(() => initialOption(options)?.value);
  // The price follows from the duration and is not stored: choosing 72 in a list with 72 at 250
  // gives 250. Without a matching option it is undefined, which swaps the price line for a notice
  // and disables the button.
  const price = options.find((option) => option.value === duration)?.price;

  // Sent once, as soon as the live balance is known.
  const viewSent = useRef(false);
  useEffect(() => {
    // Only undefined and null count as unknown. A balance of 0 is known and is reported.
    if (viewSent.current || blazePoints === undefined || blazePoints === null) return;
    viewSent.current = true;
    AnalyticsService.viewedPromoteStory(reported(item), numberOrFallback(blazePoints, null));
  }, [blazePoints, item]);

  // The outcome of a request shows once it has arrived.
  const wasLoading = useRef(promotion.loading);
  useEffect(() => {
    // `arrived` is the loading flag of the previous run. When a request starts the flag goes from
    // false to true and the effect stops; when it ends, from true to false, the outcome is read. A
    // later run, for instance after a new price, finds false again, so no message appears twice.
    const arrived = wasLoading.current;
    wasLoading.current = promotion.loading;
    if (!arrived) return;
    if (promotion.success) {
      // The popup lives in the store and not in this screen, so it stays open after the `goBack`
      // below. The published list is fetched afresh before leaving.
      dispatch(actionCreators.openPopup('promoted-story', { storyTitle: item.title }));
      if (userId) dispatch(actionCreators.resetPaginationAndFetchBatch(`published/${userId}`));
      navigation.goBack();
    } else if (promotion.notEnoughBlazeError) {
      // The balance is the one that came with the refusal, not that of the own record, which had
      // let the request through.
      dispatch(
        actionCreators.openPopup('not-enough-blaze', { balance: promotion.balance, blazePrice: price }),
      );
    } else if (promotion.alreadyPromotedError) {
      dialogPort
        .get()
        .alert(
          'Item already promoted',
          `\n${itemTitle} is already promoted. You can find it in the Home Feed.`,
        );
    } else if (promotion.serviceError) {
      dialogPort.get().alert('Oops!', '\nSomething went wrong. Please try again.');
    }
  }, [promotion, dispatch, item.title, itemTitle, navigation, price, userId]);

  const promote = () => {
    // Without a price there is nothing to confirm. The check also narrows both values for the code
    // below.
    if (price === undefined || duration === undefined) return;
    // Comes before the balance check, so a member who is due the tutorial sees it even with too
    // few points, and each press ends here as long as it is due.
    if (showBlazeTutorial) {
      dispatch(actionCreators.openPopup('blaze-tutorial', { customModal: true }));
      return;
    }
    const points = ownUser?.points;
    // Equal is enough: 100 points pay a price of 100, and 99 do not. If the record holds no number
    // the check is skipped and the backend's answer decides.
    if (typeof points === 'number' && price > points) {
      dispatch(actionCreators.openPopup('not-enough-blaze', { balance: points, blazePrice: price }));
      return;
    }
    const kind = textOrFallback(item.type, undefined) ?? 'story';
    // Nothing is sent until Confirm is pressed, and Cancel has no handler. The handler keeps the
    // item and the duration of this press, so what is promoted matches the price in the question.
    dialogPort
      .get()
      .alert('Confirm your choice', `\nDo you want to promote\nyour ${kind} for ${price} Blaze?\n`, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', onPress: () => dispatch(actionCreators.promoteItem(item, duration, itemType)) },
      ]);
  };

  const image = textOrFallback(item.image, undefined);
  return (
    <View style={styles.screen}>
      <NavBar leftButton="back" navigation={navigation} title={title} />
      <AndroidBackButton
        onPress={() => {
          navigation.goBack();
          // By the convention of React Native's back handling, true says that the press has been
          // dealt with, so the default action does not follow the `goBack`.
          return true;
        }}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {image ? <Image source={{ uri: image }} style={styles.cover} resizeMode="cover" /> : null}
        <Typography style={styles.itemTitle}>{itemTitle}</Typography>
        {price === undefined ? (
          <Typography style={styles.cost}>Promotion is not available right now.</Typography>
        ) : (
          <>
            <View style={styles.priceRow}>
              <BlazeLogo size="small" />
              <Typography style={styles.price}>{` ${price} Blaze`}</Typography>
            </View>
            <Typography style={styles.cost}>
              {`Based on your selection it will cost ${price} Blaze to promote this ${isSeries ? 'series' : 'story'}.`}
            </Typography>
          </>
        )}
        <View style={styles.picker}>
          <ModalPicker
            label="How much time?"
            items={options.map(({ value, label }) => ({ value, label }))}
            selectedValue={duration}
            onValueChange={setDuration}
          />
        </View>
        <RoundButtonGradient
          text={title}
          accessibilityLabel={title}
          loading={promotion.loading}
          // The tutorial and the shortfall are decided on the own record: wait for it.
          disabled={price === undefined || ownUser === undefined}
          onPress={promote}
          style={styles.button}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Checks the route parameters before any form exists. The form is a component of its own because
 * its hooks need an item and cannot be called after an early return.
 */
export const PromoteItem: ScreenComponent = ({ navigation }) => {
  const item = navigation.getParam<unknown>('item', null);
  const itemType = navigation.getParam<unknown>('itemType', undefined);
  // Opening the screen without a usable item shows a short notice under a working back button
  // instead of failing.
  if (!isRecord(item)) {
    return (
      <View style={styles.screen}>
        <NavBar leftButton="back" navigation={navigation} title="Promote Story" />
        <Typography style={styles.cost}>There is nothing to promote here.</Typography>
      </View>
    );
  }
  return <PromoteForm navigation={navigation} item={item} itemType={textOrFallback(itemType, undefined)} />;
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  content: { alignItems: 'center', paddingBottom: 40 },
  cover: { width: Metrics.screenWidth, height: Metrics.coverHeight },
  itemTitle: {
    ...Fonts.style.baseMedium,
    color: Colors.white,
    textAlign: 'center',
    marginTop: 20,
    paddingHorizontal: Metrics.contentPadding,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  price: { ...Fonts.style.baseMedium, color: Colors.white, fontWeight: 'bold' },
  cost: {
    ...Fonts.style.baseSmall,
    color: Colors.grey80,
    textAlign: 'center',
    width: '75%',
    alignSelf: 'center',
    marginVertical: 15,
  },
  picker: { width: Metrics.contentWidth, marginBottom: 30 },
  button: { marginTop: 10 },
});
