// What the three thread screens (a story's comments, a comment's replies, a post's comments) hold
// and draw alike around their lists.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import type { CommentInputHandle } from '../../components/CommentInput';
import { CommentOptionsSheet, type CommentSheetVariant } from '../../components/CommentOptionsSheet';
import { CommentView, type CommentViewProps } from '../../components/CommentView';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { isIOS } from '../../services/platform/os';
import { actionCreators } from '../../state/actions/actionCreators';
import type { UserSummary } from '../../types/models';
import type { CommentRecord } from '../../types/models';

/** The keys of the commented item, as a thread screen names it in its requests. */
export interface ThreadKeys {
  itemType: string | undefined;
  itemFbKey: string | null | undefined;
  itemMongoKey: string | undefined;
  itemHostId: string | undefined;
}

/** The comment input, and its mention mode: a user picked from the mention list goes to the input. */
export function useMentionInput() {
  const [isInMentionMode, setIsInMentionMode] = useState(false);
  const input = useRef<CommentInputHandle>(null);
  const pick = useCallback((user: UserSummary) => input.current?.mentionUser(user), []);
  return { isInMentionMode, setIsInMentionMode, input, pick };
}

/** The rows of a thread's list: each comment drawn with the same handlers. */
export function commentRows(props: Omit<CommentViewProps, 'comment'>): ListRenderItem<CommentRecord> {
  return ({ item }) => <CommentView comment={item} {...props} />;
}

/** Opens a tapped author's profile; `screenEach` gives each profile a screen of its own. */
export function useOpenProfile(navigation: Pick<ScreenNavigation, 'navigate'>, screenEach = false) {
  const dispatch = useDispatch();
  return useCallback(
    (userId: string) => {
      dispatch(actionCreators.selectUser(userId));
      if (screenEach) navigation.navigate('ProfileModal', { showBack: true }, `profile-${userId}`);
      else navigation.navigate('ProfileModal', { showBack: true });
    },
    [dispatch, navigation, screenEach],
  );
}

/** The options of a thread's comment, open while `comment` is given. */
export function ThreadOptionsSheet({
  variant,
  comment,
  keys,
  onClose,
}: {
  variant: CommentSheetVariant;
  comment: CommentRecord | null;
  keys: ThreadKeys;
  onClose: () => void;
}) {
  return (
    <CommentOptionsSheet
      variant={variant}
      comment={comment}
      itemHostId={keys.itemHostId}
      itemMongoKey={keys.itemMongoKey}
      itemFbKey={keys.itemFbKey ?? undefined}
      itemType={keys.itemType}
      onClose={onClose}
    />
  );
}

/** The list and the input, kept above the keyboard on iOS. */
export function ThreadKeyboard({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <KeyboardAvoidingView
      {...(isIOS() ? { behavior: 'padding' as const } : {})}
      keyboardVerticalOffset={0}
      style={style}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
