/*
 * Centres the given message in red, with the alert role so that screen readers can announce it.
 */
import { StyleSheet, View } from 'react-native';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';

export interface CriticErrorProps {
  /**
   * Shown word for word; Critic passes the `message` string of the stored reply.
   */
  errorMessage: string;
}

/** The service's refusal of the critic mode. */
export function CriticError({ errorMessage }: CriticErrorProps) {
  return (
    <View style={styles.box}>
      <Typography role="alert" style={styles.message}>
        {errorMessage}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: Colors.warnRed, fontSize: 16, textAlign: 'center' },
});
