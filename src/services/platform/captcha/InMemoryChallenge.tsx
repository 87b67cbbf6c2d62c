// Stand-in for the checkbox challenge page: a card over a dark veil whose buttons give each
// outcome the real page can report, so the legacy path can be walked through.
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Typography } from '../../../components/Typography';
import { Colors } from '../../../theme/Colors';
import type { CaptchaChallengeProps } from './types';

/** The token the stand-in reports once "solved". */
export const IN_MEMORY_CHALLENGE_TOKEN = 'in-memory-challenge-token';

export function InMemoryChallenge({ visible, cancelButtonText, onMessage }: CaptchaChallengeProps) {
  const outcomes: [label: string, message: string][] = [
    ["I'm not a robot", IN_MEMORY_CHALLENGE_TOKEN],
    ['Let it expire', 'expired'],
    ['Fail the check', 'error'],
    [cancelButtonText, 'cancel'],
  ];
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => onMessage('cancel')}
      aria-label="Security check"
    >
      <View style={styles.veil}>
        <View style={styles.card}>
          <Typography style={styles.title}>Security check</Typography>
          {outcomes.map(([label, message]) => (
            <Pressable key={message} role="button" style={styles.button} onPress={() => onMessage(message)}>
              <Typography style={styles.buttonText}>{label}</Typography>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 20,
    minWidth: 260,
    gap: 10,
  },
  title: { fontSize: 18, fontWeight: '600', color: Colors.grey1F },
  button: {
    borderWidth: 1,
    borderColor: Colors.greyD9,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  buttonText: { fontSize: 15, color: Colors.grey1F },
});
