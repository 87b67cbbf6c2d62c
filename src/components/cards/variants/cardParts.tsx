// The elements the card views share: the cover with what lies over it, the marks, the price tag
// and the options menu, each reading its own fields of the item.
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';
import { nonEmptyText } from '../../../services/records';
import { Colors } from '../../../theme/Colors';
import { CloudinaryImage } from '../../images/CloudinaryImage';
import { Typography } from '../../Typography';
import { BlazePriceView } from '../BlazePriceView';
import { StoryMetrics } from '../pills/StoryMetrics';
import { StoryTimer } from '../pills/StoryTimer';
import { CardImages } from '../cardImages';
import { StoryOptions } from '../StoryOptions';
import type { CardItem } from '../types';

/** The cover address: `image`, else `webpImage`; some cards try `storyImage` first. */
export function coverOf(item: CardItem, storyImageFirst = false): string | undefined {
  return (
    (storyImageFirst ? nonEmptyText(item.storyImage) : undefined) ??
    nonEmptyText(item.image) ??
    nonEmptyText(item.webpImage)
  );
}

export const titleOf = (item: CardItem): string => nonEmptyText(item.title) ?? '';

/**
 * A cover at the service's default width (the card asks for no size), with the elements over it.
 * Without an address the cover stays empty.
 */
export function Cover({
  uri,
  style,
  children,
  plain = false,
}: {
  uri: string | undefined;
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Drawn as it is, without the image service. */
  plain?: boolean;
}) {
  return (
    <View testID="card-cover" style={[styles.cover, style]}>
      {uri === undefined ? null : plain ? (
        <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <CloudinaryImage
          ignoreDimensions
          source={{ uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      {children}
    </View>
  );
}

/** The cover as the link that opens the story, named by the story's title. */
export function CoverLink({
  item,
  onOpen,
  onLongPress,
  style,
  children,
}: {
  item: CardItem;
  onOpen: (item: CardItem) => void;
  onLongPress?: () => void;
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <TouchableHighlight
      role="link"
      aria-label={titleOf(item)}
      underlayColor={Colors.black}
      onPress={() => onOpen(item)}
      onLongPress={onLongPress}
    >
      <Cover uri={coverOf(item)} style={style}>
        {children}
      </Cover>
    </TouchableHighlight>
  );
}

/** The play button over a video's cover, 40% of the cover's width. */
export function PlayMark({ item }: { item: CardItem }) {
  if (item.hasVideo !== true) return null;
  return (
    <View pointerEvents="none" style={cardStyles.playLayer}>
      <Image testID="play-mark" source={CardImages.playButton} resizeMode="contain" style={styles.play} />
    </View>
  );
}

/** A special badge's picture, as it is, in the cover's top right corner. */
export function SpecialBadge({ item, style }: { item: CardItem; style: StyleProp<ViewStyle> }) {
  const uri = nonEmptyText(item.specialBadge);
  if (uri === undefined) return null;
  return (
    <View pointerEvents="none" style={[styles.badge, style]}>
      <Image testID="special-badge" source={{ uri }} resizeMode="cover" style={styles.fill} />
    </View>
  );
}

export function WinnerMarks({ item }: { item: CardItem }) {
  return (
    <>
      {item.contestWinner === true ? (
        <View style={styles.mark}>
          <Image testID="contest-winner" source={CardImages.contestWinner} style={styles.natural} />
        </View>
      ) : null}
      {item.halloweenWinner === true ? (
        <View style={styles.mark}>
          <Image testID="halloween-winner" source={CardImages.halloweenWinner} style={styles.halloween} />
        </View>
      ) : null}
    </>
  );
}

/** The options menu goes by the story's `fbId` and the creator's `userId`. */
export function CardOptions({ item }: { item: CardItem }) {
  return (
    <StoryOptions
      storyId={nonEmptyText(item.fbId) ?? nonEmptyText(item.key)}
      type={nonEmptyText(item.type)}
      hostID={nonEmptyText(item.userId) ?? nonEmptyText(item.hostID)}
    />
  );
}

/** The price tag goes by the story's `key`, as bought items are recorded. */
export function CardPrice({
  item,
  large = false,
  style,
}: {
  item: CardItem;
  large?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <BlazePriceView
      storyId={nonEmptyText(item.key) ?? nonEmptyText(item.fbId)}
      price={item.price}
      large={large}
      style={style}
    />
  );
}

/** Shown only when the caller asks for it and the item is promoted. */
export function PromotedMark({ item, show, text }: { item: CardItem; show?: boolean; text: string }) {
  if (show !== true || item.promoted !== true) return null;
  return (
    <View style={styles.promoted}>
      <Image source={CardImages.promote} style={styles.promoteIcon} />
      <Typography style={styles.promotedText}>{text}</Typography>
    </View>
  );
}

/**
 * What lies over a cover beside its link rather than inside it: the link is named by the title
 * alone, and a button is no control inside another. Taps go through to the link but for the
 * controls, which take them with `pointerEvents="auto"`.
 */
export function OverCover({ children }: { children: ReactNode }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}

/** Pills over a cover keep apart by this. */
export const COVER_PILL = { container: { marginLeft: 8 } } as const;

/** The pills, the options menu and, when asked, the winner marks at the cover's bottom right. */
export function CoverCorner({ item, withWinners = false }: { item: CardItem; withWinners?: boolean }) {
  return (
    <View style={styles.corner}>
      <StoryMetrics item={item} style={COVER_PILL} />
      <StoryTimer item={item} style={COVER_PILL} />
      <CardOptions item={item} />
      {withWinners ? <WinnerMarks item={item} /> : null}
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  badgeSquare: { top: 11, right: 11, width: 30, height: 30 },
  badgeRound: { top: 11, right: 11, width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  priceCorner: { position: 'absolute', top: 18, right: 16, minWidth: 0 },
  /** A layer over the whole cover that centres what it holds. */
  playLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  cover: { overflow: 'hidden', backgroundColor: Colors.grey19 },
  fill: { width: '100%', height: '100%' },
  play: { width: '40%', aspectRatio: 1 },
  badge: { position: 'absolute' },
  mark: { marginLeft: 8, justifyContent: 'flex-end', alignSelf: 'flex-end' },
  natural: { width: CardImages.contestWinner.width, height: CardImages.contestWinner.height },
  halloween: { width: 16, height: 16 },
  promoted: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  promoteIcon: { width: 15, height: 15, marginRight: 5 },
  promotedText: { fontSize: 11, color: Colors.green },
  corner: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
});
