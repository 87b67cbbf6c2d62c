// The plain pills of a post: they show what they are given and observe nothing.
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pill } from '../../components/cards/pills/pillParts';
import { StrikeIcon } from '../../components/cards/pills/StrikeIcon';
import { ImageAssets } from '../../theme/ImageAssets';

export const postPillStyle = {
  container: { height: 30, borderRadius: 15, paddingHorizontal: 10, backgroundColor: 'rgba(0,0,0,0.6)' },
};

/** A rounded pill with a clock and the children. */
export function Duration({ children, style }: { children: string | number; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Pill
        testID="duration-pill"
        style={postPillStyle}
        icon={<Image source={ImageAssets.Clock} style={clock} />}
        label={String(children)}
      />
    </View>
  );
}

/** A rounded pill with the strike drawing and the children, as given: it observes nothing. */
export function StrikesCount({ children }: { children: string | number }) {
  return <Pill testID="strikes-pill" style={postPillStyle} icon={<StrikeIcon />} label={String(children)} />;
}

const clock = { width: 16, height: 16 };
