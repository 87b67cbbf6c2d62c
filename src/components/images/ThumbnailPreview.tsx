// The thumbnail frame with the card text it will carry: a 16 : 9 video frame above the text, or a
// 3 : 4 written cover beside it, with whatever the owner puts under the text (a saving label).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { ThumbnailImageSelector } from './ThumbnailImageSelector';
import { ThumbnailTitle } from './ThumbnailTitle';

export const THUMBNAIL_RATIOS = {
  video: { aspectRatio: 16 / 9, aspectRatioLabel: '16 : 9' },
  cover: { aspectRatio: 3 / 4, aspectRatioLabel: '3:4' },
} as const;

export interface ThumbnailPreviewProps {
  title?: string;
  src?: string;
  onThumbnailSelect: (uri: string) => void;
  ratio?: keyof typeof THUMBNAIL_RATIOS;
  /** Shown under the card text. */
  children?: ReactNode;
}

export function ThumbnailPreview({
  title,
  src,
  onThumbnailSelect,
  ratio = 'video',
  children,
}: ThumbnailPreviewProps) {
  const frame = (
    <ThumbnailImageSelector {...THUMBNAIL_RATIOS[ratio]} src={src} onSelect={onThumbnailSelect} />
  );
  if (ratio === 'cover') {
    return (
      <View style={styles.row}>
        <View style={styles.cover}>{frame}</View>
        <View style={styles.text}>
          <ThumbnailTitle title={title} titleStyle={styles.coverTitle} />
          {children}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.column}>
      {frame}
      <ThumbnailTitle title={title} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  row: { width: '100%', flexDirection: 'row', alignItems: 'flex-start' },
  cover: { flex: 2 },
  text: { flex: 3, paddingLeft: 12 },
  coverTitle: { color: Colors.white, opacity: 1 },
});
