// The tip control of an item: its icon, or a control its caller draws, and the sheet of Blaze
// amounts it opens. The server decides whether the viewer has enough Blaze.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { FrameAnimation, type FrameAnimationHandle } from '../animations/FrameAnimation';
import { ANIMATIONS } from '../animations/frames';
import { BottomSheet } from '../BottomSheet';
import type { CardNavigation } from '../cards/types';
import { Typography } from '../Typography';
import { NavigationService } from '../../navigation/NavigationService';
import { errorAlert } from '../../services/errorAlert';
import { finiteNumber, nonEmptyText } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import type { TipFailure } from '../../state/actions/extraActionCreators';
import { selectDataPathValue } from '../../state/reducers/dataPath';
import type { RootState } from '../../state/reducers/rootReducer';
import {
  selectBlazeTutorialDue,
  selectIsVisitor,
  selectKeepsActionsLocally,
  selectViewerId,
} from '../../state/selectors';
import { Colors } from '../../theme/Colors';
import { defaultUserImage } from '../../theme/defaultUserImage';
import { ImageAssets } from '../../theme/ImageAssets';
import { selectTippedItems } from '../../state/reducers/localItemActions';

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

export const TIP_AMOUNTS = [10, 50, 100, 500, 1000] as const;
/** The sheet's own height; a tap above it, on the backdrop, closes it. */
const SHEET_HEIGHT = 320;
const HIDE_DELAY_MS = 100;

export const TIP_UNAVAILABLE_TEXT = 'This cannot be tipped.';

/** Whom a tip goes to. */
export const tipOwnerOf = (item: TipItem): string | undefined =>
  nonEmptyText(item.userId) ?? nonEmptyText(item.hostID) ?? nonEmptyText(item.fbId);

/** What the tip names: the item's `_id`; a user, whose profile record has none, by their own id. */
export const tippedIdOf = (item: TipItem, entity: TipEntity): string | undefined =>
  nonEmptyText(item._id) ?? (entity.type === 'user' ? tipOwnerOf(item) : undefined);

/** The viewer's Blaze: observed live, else as last loaded, else as the last refusal reported it. */
function balanceOf(state: RootState): number | null {
  const live = state.userId ? finiteNumber(selectDataPathValue(state, `users/${state.userId}/points`)) : null;
  return live ?? finiteNumber(state.userData.points) ?? state.promoteStory.balance;
}

/** The side of the Blaze icon of the amount at `position` (0 to 4) on a window `width` wide. */
export function amountIconSize(width: number, position: number): number {
  return Math.min((width - 80) / 9, 45) + 2 * position;
}

function useTipped(item: TipItem): boolean {
  const local = useSelector(selectKeepsActionsLocally);
  const tippedItems = useSelector(selectTippedItems);
  if (!local) return item.tipped === true || item.isTipped === true;
  return [item._id, item.fbId].some((id) => typeof id === 'string' && id !== '' && tippedItems.includes(id));
}

export function TipActionView({ item, entity, iconStyle, renderComponent, onSuccess }: TipActionViewProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isVisitor = useSelector(selectIsVisitor);
  const viewerId = useSelector(selectViewerId);
  const tutorialDue = useSelector(selectBlazeTutorialDue);
  const tipped = useTipped(item);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [animationShown, setAnimationShown] = useState(false);
  const picked = useRef<number | null>(null);
  // One tip at a time: a second one while the first is unanswered would be paid twice. The ref
  // holds against two taps before a draw; the state keeps the control from opening meanwhile.
  const inFlight = useRef(false);
  const [tipping, setTipping] = useState(false);
  const animation = useRef<FrameAnimationHandle>(null);
  const latestSuccess = useRef(onSuccess);
  useEffect(() => {
    latestSuccess.current = onSuccess;
  }, [onSuccess]);
  // Started as soon as it stands in the icon's place.
  useEffect(() => {
    if (animationShown) animation.current?.play();
  }, [animationShown]);

  const owner = tipOwnerOf(item);
  const own = viewerId !== null && owner === viewerId;

  const onPress = () => {
    if (tipping) return;
    if (isVisitor) {
      NavigationService.navigateToLogin('tip');
      return;
    }
    if (tutorialDue) {
      dispatch(actionCreators.openPopup('blaze-tutorial', { customModal: true }));
      return;
    }
    setSheetOpen(true);
  };

  // The animation plays for an accepted tip only; a refusal other than the balance's was said by
  // the sagas already.
  const onTipComplete = useCallback(
    (succeeded: boolean, failure?: TipFailure) => {
      inFlight.current = false;
      setTipping(false);
      if (succeeded) {
        setAnimationShown(true);
        latestSuccess.current?.();
        return;
      }
      if (failure === 'refused') return;
      dispatch(
        actionCreators.openPopup('not-enough-blaze', {
          balance: balanceOf(store.getState()),
          blazePrice: picked.current,
          isSupport: true,
        }),
      );
    },
    [dispatch, store],
  );

  const pick = (value: number) => {
    setSheetOpen(false);
    if (inFlight.current) return;
    const tippedId = tippedIdOf(item, entity);
    if (tippedId === undefined || owner === undefined || viewerId === null) {
      errorAlert(TIP_UNAVAILABLE_TEXT);
      return;
    }
    inFlight.current = true;
    setTipping(true);
    picked.current = value;
    dispatch(actionCreators.tipUserForPost(tippedId, owner, viewerId, value, onTipComplete, entity));
  };

  const onAnimationFinish = () => {
    setTimeout(() => setAnimationShown(false), HIDE_DELAY_MS);
  };

  const sheet = (
    <TipSheet item={item} visible={sheetOpen} onClose={() => setSheetOpen(false)} onPick={pick} />
  );
  if (renderComponent) {
    return (
      <>
        {renderComponent({ onPress })}
        {sheet}
      </>
    );
  }
  return (
    <>
      <Pressable
        role="button"
        aria-label="Tip"
        disabled={own}
        onPress={own ? undefined : onPress}
        style={[styles.touch, own && styles.own]}
      >
        {animationShown ? (
          <FrameAnimation
            ref={animation}
            source={ANIMATIONS.tip}
            progress={tipped ? 1 : 0}
            onAnimationFinish={onAnimationFinish}
            style={[styles.icon, iconStyle]}
            testID="tip-animation"
          />
        ) : (
          <Image
            source={tipped ? ANIMATIONS.tip.last : ANIMATIONS.tip.first}
            resizeMode="contain"
            style={[styles.icon, iconStyle]}
          />
        )}
      </Pressable>
      {sheet}
    </>
  );
}

interface TipSheetProps {
  item: TipItem;
  visible: boolean;
  onClose: () => void;
  onPick: (value: number) => void;
}

function TipSheet({ item, visible, onClose, onPick }: TipSheetProps) {
  const { width } = useWindowDimensions();
  const picture = nonEmptyText(item.userimage) ?? nonEmptyText(item.userImage);
  const name = nonEmptyText(item.username) ?? nonEmptyText(item.userName) ?? '';
  const buttonWidth = (width - 74) / 5;
  return (
    <BottomSheet visible={visible} onClose={onClose} label="Tip" testID="tip-sheet">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Typography style={styles.title}>Tip</Typography>
          <Image
            source={picture ? { uri: picture } : defaultUserImage.userImageSourcePath}
            style={styles.avatar}
          />
          <Typography style={styles.name}>{name}</Typography>
        </View>
        <Typography style={styles.support}>Show support! Tip some Blaze.</Typography>
        <View style={styles.amounts}>
          {TIP_AMOUNTS.map((value, position) => {
            const side = amountIconSize(width, position);
            return (
              <Pressable
                key={value}
                role="button"
                aria-label={`Tip ${value} Blaze`}
                onPress={() => onPick(value)}
                style={[styles.amount, { width: buttonWidth }]}
              >
                <Image
                  testID={`tip-amount-icon-${value}`}
                  source={ImageAssets.blazeBigger}
                  resizeMode="contain"
                  style={{ width: side, height: side }}
                />
                <Typography style={styles.value}>{String(value)}</Typography>
              </Pressable>
            );
          })}
        </View>
        <Pressable role="button" aria-label="Cancel" onPress={onClose} style={styles.cancel}>
          <Typography style={styles.cancelText}>Cancel</Typography>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  touch: { height: 40, alignItems: 'center', justifyContent: 'center' },
  own: { opacity: 0.8 },
  icon: { width: 25, height: 25 },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: Colors.grey1D,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { color: Colors.white, fontSize: 18, fontWeight: '600', marginRight: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22, marginRight: 10 },
  name: { color: Colors.white, fontSize: 16 },
  support: { color: Colors.greyB8, fontSize: 14, marginTop: 16, marginBottom: 16 },
  amounts: { flexDirection: 'row', justifyContent: 'space-between' },
  amount: {
    height: 90,
    borderRadius: 10,
    backgroundColor: Colors.grey2B,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { color: Colors.white, fontSize: 14, marginTop: 6 },
  cancel: { height: 48, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  cancelText: { color: Colors.white, fontSize: 16 },
});
