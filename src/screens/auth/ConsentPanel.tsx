// The usage-data notice a visitor accepts before the sign-up choices show.
import { useId } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RoundButtonGradient } from '../../components/buttons/RoundButtonGradient';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';
import { Metrics } from '../../theme/Metrics';

/**
 * One entry per paragraph, without line breaks of its own. The panel adds one after each entry and
 * joins them with another, so "A" and "B" become "A", an empty line, then "B".
 */
export const USAGE_DATA_PARAGRAPHS: readonly string[] = [
  'When you use Quillnest, we automatically record what you do in the app and its services. In this notice we call that record usage data.',
  'Usage data does not tell us who you are as a person.',
  'It shows us what readers and writers need, so that we can make Quillnest work better for them.',
  'Our privacy policy does not limit how we use usage data, and we may share it with third parties.',
  'It can include your browser type, operating system, Internet provider and IP address, the pages you view, how you interact with the app, your comments and content, and when and for how long you visit.',
  'We may link usage data to your account; we do not give your personal information to third parties except as our privacy policy says.',
  'Usage data may be kept in databases run by our affiliates, agents or service providers.',
  'We may combine usage data to count visitors, page views, app downloads and the content people view.',
];

/**
 * Acceptance is only reported through onAccept; the panel stores nothing and does not hide itself,
 * so its parent must do both. The button sits outside the scrolling box, so it stays in place and
 * can be pressed without scrolling to the end.
 */
export function ConsentPanel({ onAccept }: { onAccept: () => void }) {
  // The id ties the scrolling region to its heading, which gives the region its accessible name. A
  // generated id stays unique even if two panels are mounted.
  const headingId = useId();
  // The panel leaves 400 points of the screen to what surrounds it, but never shrinks below 200: a
  // height of 844 gives 444, while 560 would give 160 and so becomes 200.
  return (
    <View
      style={[styles.panel, { height: Math.max(Metrics.screenHeight - 400, 200) }]}
      testID="consent-panel"
    >
      <Typography role="heading" id={headingId} style={styles.header}>
        Usage Data and Application Activity
      </Typography>
      {/* Focusable, so that a keyboard can scroll the notice. */}
      <ScrollView
        focusable
        role="region"
        aria-labelledby={headingId}
        style={styles.box}
        contentContainerStyle={styles.boxContent}
      >
        <Typography style={styles.text}>
          {USAGE_DATA_PARAGRAPHS.map((paragraph) => `${paragraph}\n`).join('\n')}
        </Typography>
      </ScrollView>
      <RoundButtonGradient text="Accept And Continue" onPress={onAccept} style={styles.accept} />
    </View>
  );
}

/**
 * The box fills what the heading and the button leave over. Its flex relies on the fixed height
 * set on the panel; without that height it would have no space to share out.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch' },
  header: { color: Colors.white, fontWeight: 'bold', fontSize: 16, marginBottom: 10 },
  box: { flex: 1, backgroundColor: Colors.white, borderRadius: 10 },
  boxContent: { padding: 14 },
  text: { color: Colors.grey15, fontSize: 13 },
  accept: { marginTop: 16 },
});
