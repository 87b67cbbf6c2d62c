// A creator makes a new series or edits one of their own: cover, title, description, the order of
// its published stories, its drafts and stories, and the way into writing a new one for it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Icon } from '../../../components/Icon';
import { Loader } from '../../../components/Loader';
import { AndroidNavigationBackButton } from '../../../components/AndroidNavigationBackButton';
import { NavBar } from '../../../components/NavBar';
import { SortableList } from '../../../components/SortableList';
import { Typography } from '../../../components/Typography';
import { screenNames } from '../../../navigation/screenNames';
import type { ScreenComponent, ScreenNavigation } from '../../../navigation/screenNavigation';
import { errorAlert, failureText } from '../../../services/errorAlert';
import { isIOS } from '../../../services/platform/os';
import { isRecord, nonEmptyText, textOrFallback } from '../../../services/records';
import { useStoreChanges } from '../../../hooks/useStoreChanges';
import { actionCreators } from '../../../state/actions/actionCreators';
import { confirmSeriesDelete } from '../../../components/molecules/popups/deleteSeriesConfirm';
import { actionTypes } from '../../../state/actions/actionTypes';
import type { SeriesState } from '../../../state/reducers/series';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Metrics } from '../../../theme/Metrics';
import { CharsLeftCounter } from './CharsLeftCounter';
import { LoaderWithOpacity } from './LoaderWithOpacity';
import {
  askToLeave,
  confirmStoryAction,
  showNotEnoughInformation,
  showRecordMissing,
  showSaved,
} from './seriesEditorAlerts';
import { SeriesEditorHeader, TITLE_MAX_CHARS } from './SeriesEditorHeader';
import { SeriesMenu, StoryMenu } from './SeriesMenus';
import { displayOrder, orderAfterSort } from './seriesOrder';
import { isSeriesStory, StoryRow, type SeriesStory } from './storyRows';
import { selectProfileUserId, selectUserId } from '../../../state/selectors';
import {
  selectSeriesDescription,
  selectSeriesDrafts,
  selectSeriesLoading,
  selectSeriesStories,
} from '../../../state/reducers/series';

/** How long the series record may take before the screen stops waiting for it. */
export const RECORD_WAIT_MS = 3000;

/**
 * The kinds of request the screen waits for. A failed create or update puts the unsaved state
 * back, while a failed remove or delete only shows an alert. Inside this module the name hides the
 * global Request of the fetch API.
 */
type Request = 'create' | 'update' | 'remove' | 'delete';

/**
 * Parameters and database values are untyped, so anything but an array counts as no order and
 * entries that are not strings are dropped: ['a', 3, 'b'] gives ['a', 'b'].
 */
const idsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
const storiesOf = (value: unknown): SeriesStory[] =>
  Array.isArray(value) ? value.filter(isSeriesStory) : [];

/**
 * Used both to start and stop the observation and to look up its value in the store's dataPath;
 * the two must agree, or the record would never be seen to arrive.
 */
const seriesPath = (id: string) => `series/${id}`;

interface SeriesConfig {
  image: string;
  title: string;
  description: string;
  order: string[];
  serieType: string;
}

/**
 * Checked before a creation only; an update goes out with whatever the fields hold. The order may
 * be empty, since a new series has no stories yet.
 */
const isComplete = ({ image, title, description }: SeriesConfig) =>
  image !== '' && title !== '' && description !== '';

/** What the screen was opened with, read once. */
function useOpening(navigation: ScreenNavigation) {
  const [opening] = useState(() => {
    const passed: unknown = navigation.getParam<unknown>('series', null);
    const series = isRecord(passed) ? passed : null;
    // The series' own type wins over the "type" parameter, which serves new series. With neither,
    // the type is empty and the screen treats the series as written.
    const serieType =
      nonEmptyText(series?.serieType) ?? nonEmptyText(navigation.getParam<unknown>('type', undefined)) ?? '';
    // Anything other than "video" is called written: type "lines" without a series gives "Create
    // Written Series".
    const kind = serieType === 'video' ? 'Video' : 'Written';
    // A null id is what makes this a creation; an empty or missing id in the passed series counts
    // as null too.
    const id = nonEmptyText(series?.id) ?? null;
    return {
      id,
      serieType,
      isVideo: serieType === 'video',
      headerTitle: id === null ? `Create ${kind} Series` : `Edit ${kind} Series`,
      image: textOrFallback(series?.image, ''),
      title: textOrFallback(series?.title, ''),
      description: textOrFallback(series?.description, ''),
      order: idsOf(series?.order),
    };
  });
  return opening;
}

/**
 * Fields live in local state, and requests go out as actions. Their outcomes come back through the
 * store, where the change listener matches them to the pending request. Values needed inside
 * callbacks are mirrored in refs, because those callbacks can run before the next render has
 * brought them the new state.
 */
export const CreateSeriesEdit: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const opening = useOpening(navigation);
  const { isVideo, serieType } = opening;

  // The series this screen edits. The written editor empties the slice's id when it opens, so
  // the screen keeps the one it was given or created.
  const [seriesId, setSeriesId] = useState<string | null>(opening.id);
  const [image, setImage] = useState(opening.image);
  const [title, setTitle] = useState(opening.title);
  const [titleFocused, setTitleFocused] = useState(false);
  const [order, setOrder] = useState<string[]>(opening.order);
  // A new series has no record to wait for, so its form shows at once; an existing one waits for
  // its record or for the timer.
  const [loaded, setLoaded] = useState(opening.id === null);
  // Decides whether leaving asks first. Edits set it, sending a create or update clears it, and a
  // failure of either sets it again.
  const [modified, setModified] = useState(false);
  const [seriesMenuVisible, setSeriesMenuVisible] = useState(false);
  const [storyMenuVisible, setStoryMenuVisible] = useState(false);
  const [selected, setSelected] = useState<{ story: SeriesStory; isPublished: boolean } | null>(null);

  // The last description seen, of the slice, the record or the opened series: the written editor
  // empties the slice, and a save must not then erase the description.
  const [description, setDescription] = useState(opening.description);
  // The ref holds the newest description between renders, so a save or a store change arriving
  // before the next render does not use an older one. Change both through keepDescription to keep
  // them equal.
  const descriptionNow = useRef(opening.description);
  const keepDescription = (value: string) => {
    descriptionNow.current = value;
    setDescription(value);
  };

  const updated = useRef(false);
  // Set while a creation was started by the add button, so that its success opens the editor in
  // place of the saved alert.
  const addingStory = useRef(false);
  // Set when the save was chosen in the question on leaving, so that confirming the saved alert
  // also closes the screen.
  const leaving = useRef(false);
  // The one request whose outcome is awaited. Without it, slice changes caused by other actions
  // could pass for the result of a save.
  const pending = useRef<Request | null>(null);
  // Read by the store's and the navigation's callbacks.
  const loadedNow = useRef(loaded);
  const seriesIdNow = useRef(seriesId);

  const userId = useSelector(selectUserId);
  const profileUserId = useSelector(selectProfileUserId);
  const sliceDescription = useSelector(selectSeriesDescription);
  const publishedInSlice = useSelector(selectSeriesStories);
  const draftsInSlice = useSelector(selectSeriesDrafts);
  const requestLoading = useSelector(selectSeriesLoading);
  // Memoised so that the rows, and the sort callback built on them, change only when the stories
  // or the order do.
  const published = useMemo(() => storiesOf(publishedInSlice), [publishedInSlice]);
  const drafts = useMemo(() => storiesOf(draftsInSlice), [draftsInSlice]);
  const rows = useMemo(() => displayOrder(published, order), [published, order]);

  const close = useCallback(() => navigation.goBack(), [navigation]);

  const config = (): SeriesConfig => ({
    image,
    title,
    order,
    description: descriptionNow.current,
    serieType,
  });

  // The id is passed in and not read from state, because right after a creation the state still
  // holds null until the next render.
  const openEditor = (id: string) =>
    navigation.navigate(isVideo ? screenNames.EditVideo : screenNames.EditWritten, { forSeries: id });

  // Returns whether a request went out. On false nothing has changed, and callers must take back
  // any flag they set beforehand.
  const create = (): boolean => {
    const values = config();
    if (!isComplete(values)) {
      showNotEnoughInformation(() => setSeriesMenuVisible(false));
      return false;
    }
    // Set before the dispatch, so that a slice change during the dispatch already finds a request
    // to belong to.
    pending.current = 'create';
    dispatch(actionCreators.createSeries({ ...values }, userId ?? undefined));
    // Cleared as the request leaves, not when it succeeds; a change made meanwhile marks the
    // series modified again.
    setModified(false);
    return true;
  };

  /** Whether a request went out. */
  const save = (): boolean => {
    // The presence of an id alone chooses between update and creation, so a second save after a
    // creation updates the same series.
    if (seriesId !== null) {
      pending.current = 'update';
      updated.current = true;
      dispatch(actionCreators.updateSeries(seriesId, { ...config() }, userId ?? undefined));
      setSeriesMenuVisible(false);
      setModified(false);
      return true;
    }
    // A refused creation leaves the menu to the alert, whose callback closes it.
    const sent = create();
    if (sent) setSeriesMenuVisible(false);
    return sent;
  };

  const addStory = () => {
    if (seriesId !== null) {
      openEditor(seriesId);
      return;
    }
    // The flag goes up before the request, so the success handler can see it, and comes down at
    // once when the fields are incomplete; otherwise a later plain save would open the editor.
    addingStory.current = true;
    if (!create()) addingStory.current = false;
  };

  const leave = () => {
    if (!modified) {
      close();
      return;
    }
    askToLeave({
      save: () => {
        // Same pattern as for adding a story: set first, withdrawn when nothing was sent.
        leaving.current = true;
        if (!save()) leaving.current = false;
      },
      leave: close,
    });
  };

  const savedAlert = () => showSaved(leaving.current ? close : undefined);

  const failed = (request: Request, error: unknown) => {
    if (request === 'create' || request === 'update') {
      // Nothing was saved: leaving must still ask.
      setModified(true);
      updated.current = false;
      addingStory.current = false;
      leaving.current = false;
    }
    errorAlert(failureText(error));
  };

  // Outcomes of the screen's own requests, told apart by the slice before and after each change.
  const requestChanged = (previous: SeriesState, next: SeriesState) => {
    // Without a pending request the change is not this screen's concern.
    const request = pending.current;
    if (request === null) return;
    // Only an error that differs from the one before the change counts, so an old error left in
    // the slice is not reported for a new request.
    if (next.error !== null && next.error !== undefined && next.error !== previous.error) {
      pending.current = null;
      failed(request, next.error);
      return;
    }
    // Success counts at the moment it turns from false to true; later changes with success still
    // true are ignored.
    if (!next.success || previous.success) return;
    pending.current = null;
    if (request === 'create') {
      const id = nonEmptyText(next.id);
      if (id === undefined) return;
      // The ref is updated alongside the state, so store changes before the next render already
      // look up the new series' record.
      seriesIdNow.current = id;
      setSeriesId(id);
      if (addingStory.current) {
        addingStory.current = false;
        openEditor(id);
      } else {
        savedAlert();
      }
    } else if (request === 'update' && updated.current) {
      updated.current = false;
      savedAlert();
    }
  };

  // Each new value of the series record replaces what the screen holds, unsaved edits too.
  const recordArrived = (value: Record<string, unknown>) => {
    // Missing or mistyped fields become empty text or an empty order, so the form never receives
    // undefined.
    const values = {
      id: textOrFallback(value.id, ''),
      image: textOrFallback(value.image, ''),
      title: textOrFallback(value.title, ''),
      description: textOrFallback(value.description, ''),
      order: idsOf(value.order),
    };
    // Must come before the dispatch below. That dispatch changes the slice's description, and the
    // listener would take it for a user's edit if the ref did not already hold the same text.
    keepDescription(values.description);
    // Also tells the timer that the record came, so it shows no alert.
    loadedNow.current = true;
    setImage(values.image);
    setTitle(values.title);
    setOrder(values.order);
    setLoaded(true);
    dispatch(actionCreators.setSeriesDataLocally(values));
  };

  // A description saved on the description screen; an emptied slice changes nothing.
  const descriptionChanged = (value: unknown) => {
    // Before loading, a slice description could belong to earlier use and is ignored. Text equal
    // to the kept one is the screen's own write coming back and must not mark the series modified.
    if (!loadedNow.current || typeof value !== 'string' || value === descriptionNow.current) return;
    keepDescription(value);
    setModified(true);
  };

  useStoreChanges((previous, next) => {
    const id = seriesIdNow.current;
    if (id !== null) {
      const value = next.dataPath[seriesPath(id)];
      // Compared by identity, so the record is taken once per new value. A removed record is not a
      // record object and leaves the form as it is.
      if (value !== previous.dataPath[seriesPath(id)] && isRecord(value)) recordArrived(value);
    }
    if (next.series === previous.series) return;
    if (next.series.description !== previous.series.description) descriptionChanged(next.series.description);
    requestChanged(previous.series, next.series);
  });

  // Both observations of the series, from the moment there is one to edit until the screen closes.
  useEffect(() => {
    // For a new series this does nothing until the creation sets the id; the effect then runs
    // again and starts both observations. The cleanup uses the id of its own run, so it stops the
    // path it started.
    if (seriesId === null) return undefined;
    dispatch(actionCreators.observePath(seriesPath(seriesId)));
    dispatch(actionCreators.observeSeriesDrafts(seriesId));
    return () => {
      dispatch(actionCreators.stopObservingPath(seriesPath(seriesId)));
      dispatch({ type: actionTypes.SERIES_OBSERVE_DRAFTS_STOP });
    };
  }, [dispatch, seriesId]);

  // The written editor empties the slice's story lists when it opens; coming back lists them anew.
  useEffect(() => {
    let away = false;
    const blur = navigation.addListener('willBlur', () => {
      away = true;
    });
    const focus = navigation.addListener('didFocus', () => {
      // The first focus, on opening, comes without a blur before it and is skipped, since the
      // effect above has already started the observation. Only a return from another screen
      // restarts it.
      if (!away || seriesIdNow.current === null) return;
      away = false;
      // The running observation is ended before the new one starts, so that two do not run side by
      // side.
      dispatch({ type: actionTypes.SERIES_OBSERVE_DRAFTS_STOP });
      dispatch(actionCreators.observeSeriesDrafts(seriesIdNow.current));
    });
    return () => {
      blur.remove();
      focus.remove();
    };
  }, [dispatch, navigation]);
  // The fallback for a record that does not arrive: after RECORD_WAIT_MS the form appears with
  // what the screen was opened with, together with an alert. A record arriving later still
  // replaces those values.
  useEffect(() => {
    if (opening.id === null) return undefined;
    const timer = setTimeout(() => {
      // Reads the ref because this closure was made on mounting, when the loaded state was still
      // false.
      if (loadedNow.current) return;
      loadedNow.current = true;
      setLoaded(true);
      showRecordMissing();
    }, RECORD_WAIT_MS);
    return () => clearTimeout(timer);
  }, [opening.id]);

  // Closing, by any way.
  const closing = useRef({ profileUserId });
  // Runs after each render, so the cleanup below finds the latest profile id and not the one from
  // mounting.
  useEffect(() => {
    closing.current = { profileUserId };
  });
  // The profile id is deliberately not a dependency: if it were, a change of profile would run
  // this cleanup and empty the slice while the screen is still open.
  useEffect(
    () => () => {
      dispatch(actionCreators.clearTempData());
      const profile = closing.current.profileUserId;
      if (profile) dispatch(actionCreators.resetUserSeries(profile, 'written'));
    },
    [dispatch],
  );

  const editDescription = () => {
    // The description screen starts from the slice, which the written editor may have emptied.
    if (sliceDescription !== descriptionNow.current) {
      dispatch(actionCreators.setSeriesDataLocally({ description: descriptionNow.current }));
    }
    navigation.navigate('CreateSeriesDescription');
  };

  const coverPicked = (address: string | null) => {
    // A cancelled or failed pick leaves no address; the cover stays.
    if (!address) return;
    setImage(address);
    setModified(true);
  };

  // The menu closes before the confirmation opens. The screen's close is handed over, so the
  // confirmed deletion can leave the editor without waiting for the server.
  const deleteSeries = () => {
    setSeriesMenuVisible(false);
    if (seriesId === null) return;
    confirmSeriesDelete(dispatch, seriesId, userId ?? undefined, close);
  };

  const openStoryMenu = useCallback((story: SeriesStory, isPublished: boolean) => {
    setSelected({ story, isPublished });
    setStoryMenuVisible(true);
  }, []);

  const storyAction = (action: 'remove' | 'delete') => {
    if (!selected || seriesId === null) return;
    const { story, isPublished } = selected;
    // A constant copy keeps the id known as non-null inside the callbacks, and ties the action to
    // the series that was open when the question was asked.
    const id = seriesId;
    confirmStoryAction(action, {
      noun: isPublished ? 'Story' : 'Draft',
      title: textOrFallback(story.title, ''),
      onCancel: () => setStoryMenuVisible(false),
      onConfirm: () => {
        // Set only on confirmation, so a cancelled question does not disturb a request still
        // awaited.
        pending.current = action;
        dispatch(
          action === 'remove'
            ? actionCreators.removeStoryFromSeries(id, story.id)
            : actionCreators.deleteStoryFromSeries(id, story.id),
        );
        setStoryMenuVisible(false);
      },
    });
  };

  const editStory = () => {
    if (!selected) return;
    navigation.navigate(screenNames.EditWritten, { fromData: selected.story });
    setStoryMenuVisible(false);
  };

  // The sequence holds indexes into the rows as displayed: rows A, B, C with 2, 0, 1 become C, A,
  // B. A null result means the sequence cannot be applied, and then neither the order nor the
  // modified mark changes.
  const sorted = useCallback(
    (sequence: number[]) => {
      const next = orderAfterSort(rows, sequence);
      if (next === null) return;
      setOrder(next);
      setModified(true);
    },
    [rows],
  );

  // Rows drawn by the sortable list are the published ones, hence the fixed true; drafts are drawn
  // in the list's header with false and cannot be dragged.
  const renderRow = useCallback(
    ({ item, active }: { item: SeriesStory; active: boolean }) => (
      <StoryRow data={item} active={active} openModal={(story) => openStoryMenu(story, true)} />
    ),
    [openStoryMenu],
  );

  return (
    <KeyboardAvoidingView behavior={isIOS() ? 'padding' : undefined} style={styles.screen}>
      <AndroidNavigationBackButton navigation={navigation} onNavigationClose={leave} />
      <NavBar
        leftButton="back"
        onLeftPress={leave}
        title={opening.headerTitle}
        rightButton="settings"
        onRightPress={() => setSeriesMenuVisible(true)}
      />
      {loaded ? (
        <View style={styles.content}>
          <SortableList
            data={rows}
            keyExtractor={(story) => story.id}
            renderRow={renderRow}
            onSort={sorted}
            ListHeaderComponent={
              <SeriesEditorHeader
                image={image}
                onPickCover={() => dispatch(actionCreators.imageToolsUploadSeriesImage(userId ?? undefined))}
                onCoverPicked={coverPicked}
                title={title}
                titleFocused={titleFocused}
                onTitleChange={(value) => {
                  // Every keystroke counts as an edit, even one that restores the saved title.
                  setTitle(value);
                  setModified(true);
                }}
                onTitleFocus={setTitleFocused}
                description={description}
                onDescriptionPress={editDescription}
                drafts={drafts}
                onDraftMenu={(draft) => openStoryMenu(draft, false)}
                hasPublished={rows.length > 0}
                navigation={navigation}
              />
            }
            ListFooterComponent={
              <View style={styles.footer}>
                <AddButton label={isVideo ? 'Add New Video' : 'Add New Story'} onPress={addStory} />
              </View>
            }
          />
          {requestLoading ? <LoaderWithOpacity /> : null}
        </View>
      ) : (
        <Loader />
      )}
      {titleFocused ? <CharsLeftCounter text={title} maxChars={TITLE_MAX_CHARS} /> : null}
      <SeriesMenu
        visible={seriesMenuVisible}
        close={() => setSeriesMenuVisible(false)}
        canDelete={seriesId !== null}
        onSave={save}
        onDelete={deleteSeries}
      />
      <StoryMenu
        visible={storyMenuVisible}
        close={() => setStoryMenuVisible(false)}
        onEdit={editStory}
        onRemove={() => storyAction('remove')}
        onDelete={() => storyAction('delete')}
      />
    </KeyboardAvoidingView>
  );
};

/**
 * The label doubles as the accessible name, so the button is announced by its text without the
 * icon.
 */
function AddButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.addButton}>
      <Icon name="md-add" size={22} color={Colors.white} />
      <Typography style={styles.addLabel}>{label}</Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  content: { flex: 1 },
  footer: { paddingVertical: 30, alignItems: 'center' },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: Metrics.contentWidth,
    paddingVertical: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.grey40,
  },
  addLabel: { ...Fonts.style.baseRegular, color: Colors.white, fontWeight: 'bold', marginLeft: 8 },
});
