// The rows of a series' drafts and published stories: the picture on the left half, the title and
// the story's pills on the right, and a three-dots button that opens the row's menu.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CloudinaryImage } from '../../../components/images/CloudinaryImage';
import { Typography } from '../../../components/Typography';
import { screenNames } from '../../../navigation/screenNames';
import type { ScreenNavigation } from '../../../navigation/screenNavigation';
import { isRecord, textOrFallback } from '../../../services/records';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Images } from '../../../theme/Images';
import { Metrics } from '../../../theme/Metrics';

/**
 * Only the id has a known type. Other fields are unknown and must be checked or read through a
 * helper before use.
 */
export type SeriesStory = Record<string, unknown> & { id: string };

/** A record the rows can draw: one with an id. */
export function isSeriesStory(value: unknown): value is SeriesStory {
  // An empty id is refused as well, because the rows and their order are told apart by it.
  return isRecord(value) && typeof value.id === 'string' && value.id !== '';
}

/**
 * The part shared by both rows. It does not check the record; DraftRow and StoryRow do that before
 * they render it. Without openModal the dots are still drawn, but pressing them does nothing.
 */
function RowLayout({
  data,
  title,
  openModal,
  children,
}: {
  data: SeriesStory;
  title: string;
  openModal?: (data: SeriesStory) => void;
  children?: ReactNode;
}) {
  // The || matters: an empty address falls through to the default picture, which ?? would not do.
  const picture = textOrFallback(data.storyImage, '') || Images.defaultStoryHorizontal;
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <CloudinaryImage source={{ uri: picture }} style={styles.image} resizeMode="cover" />
      </View>
      <View style={[styles.half, styles.details]}>
        {title ? (
          <Typography numberOfLines={2} style={styles.title}>
            {title}
          </Typography>
        ) : null}
        {children}
        <Pressable
          role="button"
          aria-label={`Options of ${title || 'this story'}`}
          style={styles.dots}
          onPress={() => openModal?.(data)}
        >
          <Image source={Images.threeBar} style={styles.dotsImage} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The data is typed as unknown so a list can pass on whatever it holds; the row narrows it itself.
 */
export interface DraftRowProps {
  data?: unknown;
  openModal?: (data: SeriesStory) => void;
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

/**
 * The whole row opens the editor, while the dots inside it take their own press. With 'Untitled'
 * as fallback the title is never empty, so the dots' label always has something to name.
 */
export function DraftRow({ data, openModal, navigation }: DraftRowProps) {
  if (!isSeriesStory(data)) return null;
  return (
    <Pressable
      testID={`draft-row-${data.id}`}
      onPress={() => navigation.navigate(screenNames.EditWritten, { fromData: data })}
    >
      <RowLayout data={data} title={textOrFallback(data.title, '') || 'Untitled'} openModal={openModal} />
    </Pressable>
  );
}

export interface StoryRowProps {
  data?: unknown;
  /** The row is being dragged. */
  active?: boolean;
  openModal?: (data: SeriesStory) => void;
}

/** A tap on the row itself does nothing: the sortable list takes a hold for dragging. */
export function StoryRow({ data, active = false, openModal }: StoryRowProps) {
  // Drawing nothing for an unusable record also avoids a gap, since the margin belongs to the row
  // inside.
  if (!isSeriesStory(data)) return null;
  return (
    <View testID={`story-row-${data.id}`}>
      <RowLayout data={data} title={textOrFallback(data.title, '')} openModal={openModal} />
      {active ? <View testID="dragged-row" style={styles.dragged} /> : null}
    </View>
  );
}

/**
 * On a screen 390 wide with a padding of 16 this is 358, so each half gets 179 and the 16:9
 * picture is about 101 high.
 */
const ROW_WIDTH = Metrics.screenWidth - 2 * Metrics.contentPadding;

/**
 * The dots are placed absolutely and take no room of their own. Their icon of 24 above a padding
 * of 4 reaches 28 up from the bottom, which is just what the bottom padding of details reserves,
 * so title and pills end above it. The dragged style fills the wrapper that StoryRow puts around
 * the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: ROW_WIDTH,
    alignSelf: 'center',
    marginVertical: 8,
  },
  half: { width: ROW_WIDTH / 2 },
  image: { width: ROW_WIDTH / 2, height: ((ROW_WIDTH / 2) * 9) / 16, borderRadius: 4 },
  details: { paddingLeft: 12, paddingBottom: 28 },
  title: { ...Fonts.style.baseRegular, color: Colors.white, fontWeight: 'bold' },
  dots: { position: 'absolute', right: 0, bottom: 0, padding: 4 },
  dotsImage: { width: 24, height: 24 },
  dragged: { ...StyleSheet.absoluteFill, backgroundColor: Colors.grey15, opacity: 0.7 },
});
