// The details mode of the written editor: cover, title, description, playlist, category and price.
// The fields take the stored story once, when the mode is entered; each change shows at once and
// is handed to the draft's tasks after its own wait.
import { useContext, useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { ThumbnailPreview } from '../../../../components/images/ThumbnailPreview';
import type { DropdownOption } from '../../../../components/pickers/Dropdown';
import { Typography } from '../../../../components/Typography';
import { nonEmptyText } from '../../../../services/records';
import { actionCreators } from '../../../../state/actions/actionCreators';
import { profileSeriesActions } from '../../../../state/actions/profileSeriesActions';
import type { RootState } from '../../../../state/reducers/rootReducer';
import { selectUserSeries } from '../../../../state/reducers/series';
import { selectUserId } from '../../../../state/selectors';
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
} from '../../../video';
import { SavingIndicatorWithLabel } from '../Header/SavingIndicatorWithLabel';
import { createHeldChanges, HeldChangesContext } from './heldChanges';

const savingOf = (state: RootState) => state.writtenStoryDraft.loading;
const writtenSeriesOf = (state: RootState) => {
  const userId = selectUserId(state);
  return userId ? selectUserSeries(state.series, 'written', userId).batches : undefined;
};

/** A multi-line field, without correction or spell checking. */
function DetailsText(props: Pick<TextInputProps, 'value' | 'placeholder' | 'style' | 'onChangeText'>) {
  return (
    <TextInput
      multiline
      placeholderTextColor={Colors.grey80}
      autoCorrect={false}
      spellCheck={false}
      {...props}
      aria-label={props.placeholder}
      style={[detailsStyles.input, props.style]}
    />
  );
}

export function DetailsEditor() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const userId = useSelector(selectUserId);
  const saving = useSelector(savingOf);
  const writtenSeries = useSelector(writtenSeriesOf);
  const options = useMemo(() => playlistOptions(writtenSeries), [writtenSeries]);

  const editorHeld = useContext(HeldChangesContext);
  const [ownHeld] = useState(() =>
    editorHeld
      ? null
      : createHeldChanges((prop, value) => dispatch(actionCreators.updateWrittenStoryDraftProp(prop, value))),
  );
  const held = editorHeld ?? ownHeld!;

  // Read once: replies to the saves must not move what the writer is typing.
  const [stored] = useState(() => store.getState().writtenStoryDraft.story);
  const [title, setTitle] = useState(() => nonEmptyText(stored.title) ?? '');
  const [description, setDescription] = useState(() => nonEmptyText(stored.description) ?? '');
  const [storyImage, setStoryImage] = useState(() => nonEmptyText(stored.storyImage));
  // Settled once, from the options known at the first drawing.
  const [playlist, setPlaylist] = useState(() => playlistOf(options, nonEmptyText(stored.series)));
  const [category, setCategory] = useState(() => categoryOf(stored.category));
  const [paidOrFree, setPaidOrFree] = useState(() => storedPrice(stored.price).paidOrFree);
  const [price, setPrice] = useState(() => storedPrice(stored.price).price);

  useEffect(() => {
    dispatch(profileSeriesActions.getVideoSeries());
    return () => {
      dispatch(actionCreators.wipeAnyOldImage());
    };
  }, [dispatch]);
  useEffect(() => {
    dispatch(actionCreators.fetchUserSeriesBatch(userId ?? undefined, null, 'written', true));
  }, [dispatch, userId]);

  const changeTitle = (text: string) => {
    const kept = text.slice(0, TITLE_MAX);
    setTitle(kept);
    held.hold('title', kept);
  };
  const changeDescription = (text: string) => {
    const kept = text.slice(0, DESCRIPTION_MAX);
    setDescription(kept);
    held.hold('description', kept);
  };
  const changeCover = (uri: string) => {
    setStoryImage(uri);
    held.hold('storyImage', uri);
  };
  const choosePlaylist = (option: DropdownOption) => {
    setPlaylist(option);
    held.hold('series', option.value);
  };
  const chooseCategory = (option: DropdownOption) => {
    setCategory(option);
    held.hold('category', option.value);
  };
  const changePrice = (text: string) => {
    const digits = priceDigits(text);
    setPrice(digits);
    held.hold('price', Number(digits) || 0);
  };
  const choosePaidOrFree = (option: DropdownOption) => {
    if (option.value === paidOrFree.value) return;
    setPaidOrFree(option);
    const next = priceOnChoice(option);
    if (next === price) return;
    setPrice(next);
    held.hold('price', Number(next));
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <ScrollView
        testID="details-editor"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.form}
      >
        <ThumbnailPreview ratio="cover" title={title} src={storyImage} onThumbnailSelect={changeCover}>
          <SavingIndicatorWithLabel saving={saving} />
        </ThumbnailPreview>
        <Typography style={detailsStyles.label}>Title</Typography>
        <DetailsText value={title} placeholder="Title of story" onChangeText={changeTitle} />
        <Typography style={detailsStyles.label}>Description</Typography>
        <DetailsText
          value={description}
          placeholder="Description of story"
          style={detailsStyles.description}
          onChangeText={changeDescription}
        />
        <PlaylistAndCategory
          playlists={options}
          playlist={playlist}
          onPlaylist={choosePlaylist}
          category={category}
          onCategory={chooseCategory}
        />
        <PriceFields
          paidOrFree={paidOrFree}
          onPaidOrFree={choosePaidOrFree}
          price={price}
          onPrice={changePrice}
          Input={TextInput}
          textStyle={styles.paidOrFree}
          noCorrection
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 100 },
  paidOrFree: { fontSize: 15 },
});
