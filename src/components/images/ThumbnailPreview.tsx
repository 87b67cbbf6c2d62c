// The thumbnail frame above the card text it will carry: 16 : 9 for a video, 3 : 4 for a written cover.
import { View } from 'react-native';
import { ThumbnailImageSelector } from './ThumbnailImageSelector';
import { ThumbnailTitle } from './ThumbnailTitle';

export const THUMBNAIL_RATIOS = {
  video: { aspectRatio: 16 / 9, aspectRatioLabel: '16 : 9' },
  cover: { aspectRatio: 3 / 4, aspectRatioLabel: '3 : 4' },
} as const;

export interface ThumbnailPreviewProps {
  title?: string;
  src?: string;
  onThumbnailSelect: (uri: string) => void;
  ratio?: keyof typeof THUMBNAIL_RATIOS;
}

export function ThumbnailPreview({ title, src, onThumbnailSelect, ratio = 'video' }: ThumbnailPreviewProps) {
  return (
    <View style={{ width: '100%' }}>
      <ThumbnailImageSelector {...THUMBNAIL_RATIOS[ratio]} src={src} onSelect={onThumbnailSelect} />
      <ThumbnailTitle title={title} />
    </View>
  );
}
