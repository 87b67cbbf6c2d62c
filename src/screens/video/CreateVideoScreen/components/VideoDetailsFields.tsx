// The form that describes a video story. It saves nothing: after every change it hands the whole
// set of values to its owner, which decides what to send.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ThumbnailPreview } from '../../../../components/images/ThumbnailPreview';
import type { DropdownOption } from '../../../../components/pickers/Dropdown';
import { StyledTextInput } from '../../../../components/StyledTextInput';
import { Typography } from '../../../../components/Typography';
import { nonEmptyText } from '../../../../services/records';
import { extraActionCreators } from '../../../../state/actions/extraActionCreators';
import { profileSeriesActions } from '../../../../state/actions/profileSeriesActions';
import type { RootState } from '../../../../state/reducers/rootReducer';
import { Colors } from '../../../../theme/Colors';
import {
  categoryOf,
  DESCRIPTION_MAX,
  detailsStyles,
  PlaylistAndCategory,
  playlistOf,
  playlistOptions,
  PriceFields,
  priceDigits,
  priceOnChoice,
  storedPrice,
  TITLE_MAX,
} from '../../storyDetailsFields';

/** What the form reports; `series` and `category` are absent while nothing is chosen. */
export interface VideoDetails {
  title: string;
  description: string;
  series?: string;
  category?: string;
  /** Whole Blaze, as text of digits. */
  price: string;
  storyImage?: string;
}

export interface VideoDetailsInitial {
  title?: unknown;
  description?: unknown;
  series?: unknown;
  category?: unknown;
  price?: unknown;
  storyImage?: unknown;
}

export interface VideoDetailsFieldsProps {
  initialData?: VideoDetailsInitial | null;
  onChange: (details: VideoDetails) => void;
}

const EMPTY: readonly unknown[] = [];
const videoSeriesOf = (state: RootState) => state.profile.videoSeries ?? EMPTY;
const draftSeriesOf = (state: RootState) => state.uploadVideo.currentVideo?.series;

/** A multi-line field of the form, without correction or spell checking. */
function DetailsText({
  style,
  ...props
}: Pick<TextInputProps, 'value' | 'placeholder' | 'style' | 'onChangeText'>) {
  return (
    <StyledTextInput
      multiline
      placeholderTextColor={Colors.grey80}
      autoCorrect={false}
      spellCheck={false}
      style={[detailsStyles.input, style]}
      {...props}
    />
  );
}

export function VideoDetailsFields({ initialData, onChange }: VideoDetailsFieldsProps) {
  const dispatch = useDispatch();
  const videoSeries = useSelector(videoSeriesOf);
  const draftSeries = useSelector(draftSeriesOf);
  const options = useMemo(() => playlistOptions(videoSeries), [videoSeries]);

  const [title, setTitle] = useState(() => nonEmptyText(initialData?.title) ?? '');
  const [description, setDescription] = useState(() => nonEmptyText(initialData?.description) ?? '');
  // Settled once, from the options known at the first drawing.
  const [playlist, setPlaylist] = useState<DropdownOption | null>(() =>
    playlistOf(options, nonEmptyText(initialData?.series) ?? nonEmptyText(draftSeries)),
  );
  const [category, setCategory] = useState(() => categoryOf(initialData?.category));
  const [paidOrFree, setPaidOrFree] = useState(() => storedPrice(initialData?.price).paidOrFree);
  const [price, setPrice] = useState(() => storedPrice(initialData?.price).price);
  const [storyImage, setStoryImage] = useState(() => nonEmptyText(initialData?.storyImage));

  useEffect(() => {
    dispatch(profileSeriesActions.getVideoSeries());
    return () => {
      dispatch(extraActionCreators.wipeAnyOldImage());
    };
  }, [dispatch]);

  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });
  useEffect(() => {
    const details: VideoDetails = { title, description, price, storyImage };
    if (playlist) details.series = playlist.value;
    if (category) details.category = category.value;
    report.current(details);
  }, [title, description, playlist, category, price, storyImage]);

  const choosePaidOrFree = (option: DropdownOption) => {
    if (option.value === paidOrFree.value) return;
    setPaidOrFree(option);
    setPrice(priceOnChoice(option));
  };

  return (
    <View style={styles.form}>
      <ThumbnailPreview title={title} src={storyImage} onThumbnailSelect={setStoryImage} />
      <Typography style={detailsStyles.label}>Title</Typography>
      <DetailsText
        value={title}
        placeholder="Title of video"
        onChangeText={(text) => setTitle(text.slice(0, TITLE_MAX))}
      />
      <Typography style={detailsStyles.label}>Description</Typography>
      <DetailsText
        value={description}
        placeholder="Description of video"
        style={detailsStyles.description}
        onChangeText={(text) => setDescription(text.slice(0, DESCRIPTION_MAX))}
      />
      <PlaylistAndCategory
        playlists={options}
        playlist={playlist}
        onPlaylist={setPlaylist}
        category={category}
        onCategory={setCategory}
      />
      <PriceFields
        paidOrFree={paidOrFree}
        onPaidOrFree={choosePaidOrFree}
        price={price}
        onPrice={(text) => setPrice(priceDigits(text))}
        Input={StyledTextInput}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingBottom: 40 },
});
