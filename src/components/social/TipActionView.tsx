// The tip control of an item: its icon, or a control its caller draws. Until the tip sheet exists
// a press only sends a visitor to sign up, or opens the Blaze tutorial while it is still due.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ANIMATIONS } from '../animations/frames';
import type { CardNavigation } from '../cards/types';
import { NavigationService } from '../../navigation/NavigationService';
import { nonEmptyText } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { selectBlazeTutorialDue, selectIsVisitor, selectViewerId } from '../../state/selectors';

/** Sent with a tip as given. */
export interface TipEntity {
  title?: string;
  type: string;
}

/** A post, a story or a user: whatever has an owner to tip. */
export interface TipItem {
  _id?: unknown;
  fbId?: unknown;
  userId?: unknown;
  hostID?: unknown;
  tipped?: unknown;
  isTipped?: unknown;
  [field: string]: unknown;
}

export interface TipActionViewProps {
  item: TipItem;
  navigation?: CardNavigation;
  entity: TipEntity;
  iconStyle?: StyleProp<ImageStyle>;
  renderComponent?: (control: { onPress: () => void }) => ReactNode;
  onSuccess?: () => void;
}

/** Whom a tip goes to. */
export const tipOwnerOf = (item: TipItem): string | undefined =>
  nonEmptyText(item.userId) ?? nonEmptyText(item.hostID) ?? nonEmptyText(item.fbId);

function useTipped(item: TipItem): boolean {
  const local = useSelector((state: RootState) => state.app.keepTrackOfActionsLocally);
  const tippedItems = useSelector((state: RootState) => state.localItemActions.tippedItems);
  if (!local) return item.tipped === true || item.isTipped === true;
  return [item._id, item.fbId].some((id) => typeof id === 'string' && id !== '' && tippedItems.includes(id));
}

export function TipActionView({ item, iconStyle, renderComponent }: TipActionViewProps) {
  const dispatch = useDispatch();
  const isVisitor = useSelector(selectIsVisitor);
  const viewerId = useSelector(selectViewerId);
  const tutorialDue = useSelector(selectBlazeTutorialDue);
  const tipped = useTipped(item);

  const onPress = () => {
    if (isVisitor) {
      NavigationService.navigateToLogin('tip');
      return;
    }
    if (tutorialDue) dispatch(actionCreators.openPopup('blaze-tutorial', { customModal: true }));
  };

  if (renderComponent) return <>{renderComponent({ onPress })}</>;
  const own = viewerId !== null && tipOwnerOf(item) === viewerId;
  return (
    <Pressable
      role="button"
      aria-label="Tip"
      disabled={own}
      onPress={onPress}
      style={[styles.touch, own && styles.own]}
    >
      <Image
        source={tipped ? ANIMATIONS.tip.last : ANIMATIONS.tip.first}
        resizeMode="contain"
        style={[styles.icon, iconStyle]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { height: 40, alignItems: 'center', justifyContent: 'center' },
  own: { opacity: 0.8 },
  icon: { width: 25, height: 25 },
});
