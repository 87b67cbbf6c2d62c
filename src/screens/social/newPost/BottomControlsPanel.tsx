// The composer's bottom bar: pictures or a poll on the left, the drafts menu and "Post" on the right;
// with a picture selected, only the button that deletes it.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LabelledButton } from '../../../components/buttons/LabelledButton';
import { Icon, type IconName } from '../../../components/Icon';
import { keepsFieldFocused } from '../../../components/keepsFieldFocused';
import { SubmitButton } from '../../../components/SubmitButton';
import { actionCreators } from '../../../state/actions/actionCreators';
import { Colors } from '../../../theme/Colors';
import { selectPickingOrCropping } from '../../../state/reducers/imageTools';

export interface BottomControlsPanelProps {
  /**
   * Reaches the "Post" button alone; the other buttons stay usable.
   */
  disabled: boolean;
  hidePolls: boolean;
  hideImage: boolean;
  /**
   * Any address swaps the picture and poll buttons for "Delete image"; null and an empty string
   * both count as no selection.
   */
  selectedImage: string | null;
  postSaving: boolean;
  onPollsToggle: () => void;
  onDeleteSelectedImagePress: () => void;
  onMenuPress: () => void;
  onSubmit: () => void;
}

/**
 * The two dimmed looks differ: disabled fades the whole button and is passed on to block presses,
 * while faded dims just the icon and leaves the button working. A false entry in a style array is
 * ignored, so the conditions can stand there directly.
 */
function RoundButton({
  label,
  icon,
  disabled = false,
  faded = false,
  onPress,
}: {
  label: string;
  icon: IconName;
  disabled?: boolean;
  faded?: boolean;
  onPress: () => void;
}) {
  return (
    <LabelledButton
      label={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.round, disabled && styles.half]}
    >
      <Icon name={icon} size={20} color={Colors.white} style={faded && styles.half} />
    </LabelledButton>
  );
}

/**
 * Poll, delete, menu and submit are handed to the parent through callbacks. Adding images is the
 * exception: it is dispatched from here, so the parent learns of a picked picture through the
 * store and not from a prop.
 */
function BottomControlsPanelView({
  disabled,
  hidePolls,
  hideImage,
  selectedImage,
  postSaving,
  onPollsToggle,
  onDeleteSelectedImagePress,
  onMenuPress,
  onSubmit,
}: BottomControlsPanelProps) {
  const dispatch = useDispatch();
  // True while a picture is being picked or cropped, which disables "Add images" so that a second
  // pick cannot start from here meanwhile.
  const busy = useSelector(selectPickingOrCropping);
  // The left group is drawn even when it has no buttons. With it gone, space-between would have a
  // single child and would move the menu and "Post" to the left edge. The poll button stays
  // pressable when hideImage is set; it is merely drawn fainter.
  return (
    <View style={styles.bar} testID="composer-controls" {...keepsFieldFocused}>
      <View style={styles.group}>
        {selectedImage ? (
          <RoundButton label="Delete image" icon="ios-trash" onPress={onDeleteSelectedImagePress} />
        ) : (
          <>
            {hideImage ? null : (
              <RoundButton
                label="Add images"
                icon="ios-image"
                disabled={busy}
                onPress={() => dispatch(actionCreators.pickImageNewPost())}
              />
            )}
            {hidePolls ? null : (
              <RoundButton label="Poll" icon="ios-stats" faded={hideImage} onPress={onPollsToggle} />
            )}
          </>
        )}
      </View>
      <View style={styles.group}>
        <Pressable
          role="button"
          aria-label="Drafts menu"
          hitSlop={8}
          onPress={onMenuPress}
          style={styles.menu}
        >
          <Icon name="md-more" size={24} color={Colors.white} />
        </Pressable>
        <SubmitButton label="Post" saving={postSaving} disabled={disabled} onPress={onSubmit} />
      </View>
    </View>
  );
}

/**
 * Saves renders while typing only if the parent keeps the identity of its callbacks; a new
 * function in any prop draws the bar again.
 */
export const BottomControlsPanel = memo(BottomControlsPanelView);

/**
 * The round style's radius is half its width, 35 / 2 = 17.5, which makes a circle; a change of
 * size has to change all three numbers.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 25,
    backgroundColor: Colors.grey1F,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  round: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  half: { opacity: 0.5 },
  menu: { paddingHorizontal: 12 },
});
