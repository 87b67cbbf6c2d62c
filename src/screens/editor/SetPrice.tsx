// The reading price of the draft, 0 to 4 Blaze, chosen on a slider. Only "Set" stores it.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { RoundButtonOrangeBorder } from '../../components/buttons/RoundButtonOrangeBorder';
import { EditorHeader } from '../../components/header/EditorHeader';
import { SliderBar } from '../../components/slider/SliderBar';
import { Typography } from '../../components/Typography';
import type { ScreenComponent } from '../../navigation/screenNavigation';
import { actionCreators } from '../../state/actions/actionCreators';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { ImageAssets } from '../../theme/ImageAssets';
import { selectDraftPrice } from '../../state/reducers/writtenStoryDraft';

/**
 * Bounds both the slider and the opening value, so the two have to share it.
 */
const MAX_PRICE = 4;

/** The whole Blaze a chosen value stands for; halves go up. */
export const roundedPrice = (value: number) => Math.round(value);

/**
 * Expects an already rounded price. An unrounded 0.3 would read "0.3 Blaze" instead of "Free".
 */
export const priceText = (price: number) => (price === 0 ? 'Free' : `${price} Blaze`);

export const SetPrice: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const stored = useSelector(selectDraftPrice);
  // Seeds the slider once from the draft and clamps it into range: 7 opens at 4, -2 at 0, and a
  // missing or non-finite price at 0. A fraction within range is kept here and rounded only below.
  const [chosen, setChosen] = useState(() =>
    typeof stored === 'number' && Number.isFinite(stored) ? Math.min(MAX_PRICE, Math.max(0, stored)) : 0,
  );
  // The slider moves in fractions while the price is whole, so `chosen` keeps the exact position
  // and `price` is derived on each render: 0.49 gives 0, 0.5 gives 1 and 3.5 gives 4. The text and
  // "Set" both use `price`, so what is stored is what was shown.
  const price = roundedPrice(chosen);

  // Dispatches even if the slider was never moved, so pressing "Set" on a draft without a price
  // stores 0, which reads as "Free".
  const set = () => {
    dispatch(actionCreators.updateWrittenStoryDraftProp('price', price));
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <EditorHeader
        centerComponent={
          <Typography role="heading" aria-level={1} style={styles.title} numberOfLines={1}>
            Set Price For Reading
          </Typography>
        }
      />
      <View style={styles.body}>
        <Typography style={styles.question}>How much do you want your story to cost?</Typography>
        <Image source={ImageAssets.blazeBigger} style={styles.blaze} />
        <Typography style={styles.amount}>{priceText(price)}</Typography>
        <SliderBar
          aria-label="Price"
          initValue={chosen}
          minValue={0}
          maxValue={MAX_PRICE}
          onValueChange={setChosen}
        />
        <Typography style={styles.hint}>
          You can unlock higher pricing based on your engagement and audience.
        </Typography>
      </View>
      <RoundButtonOrangeBorder size="medium" text="Set" style={styles.set} onPress={set} />
    </View>
  );
};

/**
 * `body` takes all the free height, which pushes the "Set" button to the bottom of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  title: { ...Fonts.style.baseMedium, color: Colors.white, fontWeight: '600' },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 30 },
  question: { ...Fonts.style.baseMedium, color: Colors.white, textAlign: 'center' },
  blaze: { marginTop: 30 },
  amount: { ...Fonts.style.baseXLarge, color: Colors.white, fontWeight: 'bold', marginVertical: 20 },
  hint: { ...Fonts.style.baseSmall, color: Colors.grey80, textAlign: 'center', marginTop: 20 },
  set: { marginBottom: 30 },
});
