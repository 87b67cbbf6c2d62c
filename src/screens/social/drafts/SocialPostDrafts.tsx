// The drafts kept on the device, newest first: swipe one left to delete it, edit one to post it.
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { HomeHeader } from '../../../components/header/HomeHeader';
import { Icon } from '../../../components/Icon';
import { SwipeToDeleteRow } from '../../../components/SwipeToDeleteRow';
import { Typography } from '../../../components/Typography';
import type { ScreenComponent } from '../../../navigation/screenNavigation';
import {
  deleteDraft,
  DRAFTS_LIMIT,
  getCurrentUserSocialPostDrafts,
  type SocialPostDraftRecord,
} from '../../../services/socialPostDraftsStorage';
import { selectUserId } from '../../../state/selectors';
import { Colors } from '../../../theme/Colors';
import { SocialPostDraft } from './SocialPostDraft';
import { log } from '../../../services/log';

const OPEN_DISTANCE = 100;
const DRAG_START = 20;

/**
 * Storage owns the list and its order; this screen keeps a copy in state and does not sort it.
 * Reading fills the copy, and each deletion replaces it with the list that deleteDraft resolves
 * to, so no second read is needed.
 */
export const SocialPostDrafts: ScreenComponent = ({ navigation }) => {
  const userId = useSelector(selectUserId);
  // Starts empty, so the banner counts 0 until the read is done, and keeps doing so if the read
  // fails.
  const [drafts, setDrafts] = useState<SocialPostDraftRecord[]>([]);

  useEffect(() => {
    // Without a user there is nothing to look up; the effect runs again when the id arrives.
    if (!userId) return;
    // Belongs to this run of the effect. The cleanup turns it off on a change of user or on
    // leaving, so a slow read cannot put the previous user's drafts on screen.
    let current = true;
    getCurrentUserSocialPostDrafts(userId).then(
      (stored) => {
        if (current) setDrafts(stored);
      },
      (error: unknown) => log.info('The drafts could not be read', error),
    );
    return () => {
      current = false;
    };
  }, [userId]);

  // The creation time identifies the draft to delete. The row goes away after storage has
  // answered, not at the swipe; if the deletion fails, the error is logged and the list stays as
  // it was.
  const remove = (createdAt: SocialPostDraftRecord['createdAt']) => {
    if (!userId) return;
    deleteDraft(userId, createdAt).then(setDrafts, (error: unknown) =>
      log.info('The draft could not be deleted', error),
    );
  };

  // The row key joins the creation time with the index, so two drafts with the same time still get
  // different keys.
  return (
    <SafeAreaView style={styles.screen} testID="social-post-drafts">
      <HomeHeader title="Drafts" showBack showMenu={false} showSearch={false} showNotifications={false} />
      <View style={styles.banner}>
        <Typography style={styles.bannerText}>{`${drafts.length}/${DRAFTS_LIMIT} Drafts`}</Typography>
      </View>
      <FlatList
        data={drafts}
        keyExtractor={(draft, index) => `${String(draft.createdAt)}-${index}`}
        renderItem={({ item }) => (
          <SwipeToDeleteRow
            deleteLabel="Delete draft"
            openDistance={OPEN_DISTANCE}
            dragStart={DRAG_START}
            deleteContent={<Icon name="ios-trash" size={28} color={Colors.white} />}
            onDelete={() => remove(item.createdAt)}
          >
            <SocialPostDraft draft={item} navigation={navigation} />
          </SwipeToDeleteRow>
        )}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={Hint}
      />
    </SafeAreaView>
  );
};

/**
 * Kept at module level, like Hint, so the list sees the same component type on each render. A
 * function made inside the screen would be a new type each time, and React would mount it afresh.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The spaces around DELETE are written as string expressions because JSX drops whitespace next to
 * a line break.
 */
function Hint() {
  return (
    <Typography style={styles.hint}>
      {'To '}
      <Typography style={[styles.hint, styles.warning]}>DELETE</Typography>
      {' a draft swipe left on it.'}
    </Typography>
  );
}

/**
 * In a style array the later entry wins, so warning's paddingVertical of 0 cancels the 15 that the
 * nested word takes from hint.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  banner: { paddingVertical: 10, alignItems: 'center', backgroundColor: Colors.grey1F },
  bannerText: { color: Colors.white, fontSize: 14, fontWeight: '600' },
  separator: { height: 1, backgroundColor: Colors.white_25 },
  hint: { color: Colors.grey9F, fontSize: 13, textAlign: 'center', paddingVertical: 15 },
  warning: { color: Colors.warnRed, paddingVertical: 0 },
});
