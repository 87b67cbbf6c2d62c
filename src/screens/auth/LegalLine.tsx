// "By Signing Up, you are indicating…" with the three legal links; each word is a text of its own
// so the line breaks between words.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';
import { keepBlanks } from './textStyles';
import { openCopyright, openPrivacy, openTerms } from './legalPages';

const SENTENCE = 'By Signing Up, you are indicating that you have read and agree to the';

export interface LegalLineProps {
  /** What stands between the terms and the privacy link: ", and" or " and". */
  joiner: string;
  /** The privacy link's text, as " Privacy." or " Privacy". */
  privacy: string;
  /** Text after the privacy link. */
  after?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

function Link({
  text,
  onPress,
  disabled,
}: {
  text: string;
  onPress: () => Promise<void>;
  disabled?: boolean;
}) {
  return (
    <Pressable
      role="link"
      aria-label={text.trim()}
      disabled={disabled}
      onPress={() => {
        void onPress();
      }}
    >
      <Typography style={[styles.text, styles.link]}>{text}</Typography>
    </Pressable>
  );
}

export function LegalLine({ joiner, privacy, after, disabled, style }: LegalLineProps) {
  return (
    <View style={[styles.line, style]} testID="legal-line">
      {SENTENCE.split(' ').map((word, index) => (
        <Typography key={`${index}:${word}`} style={styles.text}>
          {`${word} `}
        </Typography>
      ))}
      <Link text="Copyright" onPress={openCopyright} disabled={disabled} />
      <Typography style={styles.text}>, </Typography>
      <Link text="Terms of Service" onPress={openTerms} disabled={disabled} />
      <Typography style={styles.text}>{joiner}</Typography>
      <Link text={privacy} onPress={openPrivacy} disabled={disabled} />
      {after !== undefined && <Typography style={styles.text}>{after}</Typography>}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  text: { color: Colors.grey82, fontSize: 10, ...keepBlanks },
  link: { color: Colors.orange, textDecorationLine: 'underline' },
});
