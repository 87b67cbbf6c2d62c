// The writers of the story open in the older editor: those the service lists that the draft still
// names among its writers.
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { EditorHeader } from '../../components/header/EditorHeader';
import { Loader } from '../../components/Loader';
import type { ScreenComponent } from '../../navigation/screenNavigation';
import { actionCreators } from '../../state/actions/actionCreators';
import { isRecord } from '../../services/records';

import { Colors } from '../../theme/Colors';
import { HeaderTitle } from './HeaderAction';
import { WriterRow, WriterSeparator, writerIdOf } from './WriterRow';
import { selectDraftId, selectDraftWriters } from '../../state/reducers/writtenStoryDraft';
import { selectWrittenStoryWriters } from '../../state/reducers/writtenStory';

export const WritersList: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const draftId = useSelector(selectDraftId);
  const draftWriters = useSelector(selectDraftWriters);
  const listed = useSelector(selectWrittenStoryWriters);
  // The initialiser runs once, so the story is fixed for as long as the screen is mounted, even if
  // the draft's id changes later. A missing, empty or non-string parameter falls back to the
  // draft's id at that moment.
  const [storyId] = useState(() => {
    const param = navigation.getParam<unknown>('storyId', null);
    return typeof param === 'string' && param !== '' ? param : draftId;
  });

  useEffect(() => {
    dispatch(actionCreators.getStoryWriters(storyId ?? undefined));
  }, [dispatch, storyId]);

  // The draft's writers are keyed by user id, so only the keys matter here. Anything that is not a
  // record counts as naming nobody.
  const named = useMemo(() => (isRecord(draftWriters) ? Object.keys(draftWriters) : []), [draftWriters]);
  const writers = useMemo(
    () =>
      listed.filter((user) => {
        // The record check comes first because writerIdOf reads a field of its argument. The
        // service's order is kept: listed a, b, c with a and c named gives a, c.
        const id = isRecord(user) ? writerIdOf(user) : null;
        return id !== null && named.includes(id);
      }),
    [listed, named],
  );

  // With no rows, the loader shows only if the draft names somebody; a draft naming nobody leaves
  // the space under the header blank.
  return (
    <View style={styles.screen}>
      <EditorHeader centerComponent={<HeaderTitle>Story Writers</HeaderTitle>} />
      {writers.length === 0 ? (
        named.length > 0 ? (
          <Loader />
        ) : null
      ) : (
        <FlatList
          data={writers}
          keyExtractor={(user, index) => writerIdOf(user) ?? `writer-${index}`}
          renderItem={({ item }) => <WriterRow user={item} />}
          ItemSeparatorComponent={WriterSeparator}
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
});
