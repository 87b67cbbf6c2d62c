/*
 * Draws the critic's three round buttons from one shared button and turns a press into a callback.
 * The two vote buttons both report through `onVote`, each with its own constant, while the third
 * calls `onSkip`. Nothing is held here: the parent decides when voting opens.
 */
import { StyleSheet, View } from 'react-native';
import { LabelledButton } from '../../components/buttons/LabelledButton';
import { Icon, type IconName } from '../../components/Icon';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';
import { criticConstants, type Vote } from './criticConstants';

export interface ControlsProps {
  /**
   * Holds back the two votes; Skip stays usable, so a viewer can leave a video before voting
   * opens.
   */
  disabled: boolean;
  onVote: (vote: Vote) => void;
  onSkip: () => void;
}

/**
 * `frame` is a colour, used for both the ring and the icon so the two match.
 */
function ControlButton({
  label,
  icon,
  frame,
  disabled = false,
  onPress,
}: {
  label: string;
  icon: IconName;
  frame: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  // `disabled` both blocks the press and fades the button to a fifth of its opacity; the label
  // also names it for assistive technology.
  return (
    <LabelledButton
      label={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.control, disabled && styles.faded]}
    >
      <View style={[styles.frame, { borderColor: frame }]}>
        <Icon name={icon} size={26} color={frame} />
      </View>
      <Typography style={styles.label}>{label}</Typography>
    </LabelledButton>
  );
}

/** Up, down, or on to the next video without a vote; the votes wait for the minimum watch time. */
export function Controls({ disabled, onVote, onSkip }: ControlsProps) {
  return (
    <View style={styles.row}>
      <ControlButton
        label="Upvote"
        icon="md-thumbs-up"
        frame={Colors.green}
        disabled={disabled}
        onPress={() => onVote(criticConstants.VOTE.up)}
      />
      <ControlButton
        label="Downvote"
        icon="md-thumbs-down"
        frame={Colors.red}
        disabled={disabled}
        onPress={() => onVote(criticConstants.VOTE.down)}
      />
      <ControlButton label="Skip" icon="md-skip-forward" frame={Colors.grey82} onPress={onSkip} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
  control: { alignItems: 'center' },
  faded: { opacity: 0.2 },
  frame: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  label: { color: Colors.white, fontSize: 13 },
});
