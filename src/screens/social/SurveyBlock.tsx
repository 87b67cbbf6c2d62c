// The invitation to the outside feedback form about the social feed. Either way it closes, it is
// marked as shown for good.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { createPictures } from '../../components/buttons/createOptions/pictures';
import { openOutsidePage } from '../../components/molecules/popups/outsideLinks';
import { Typography } from '../../components/Typography';
import { useFifthSocialPostCounting } from '../../hooks/useFifthSocialPostCounting';
import { address, buildSettings } from '../../services/buildSettings';
import { SURVEY_STATES } from '../../state/reducers/survey';
import { Colors } from '../../theme/Colors';

/** The survey form, set by the build. */
export const SURVEY_FORM_URL = address(
  import.meta.env.VITE_SOCIAL_SURVEY_URL,
  `${buildSettings.homePage}/survey/social-feed`,
);

/**
 * Two flags keep apart whether the block was closed and whether it was closed by starting. Neither
 * is ever set back, so a mounted block closes once and opens the form at most once.
 */
export function SurveyBlock() {
  const [closed, setClosed] = useState(false);
  const [started, setStarted] = useState(false);
  const { updateSurvey } = useFifthSocialPostCounting();
  // The form opens once the block is gone from the screen.
  useEffect(() => {
    // Closing with the cross leaves started false, so nothing opens. The promise is dropped on
    // purpose, as nothing here waits for the page.
    if (closed && started) void openOutsidePage(SURVEY_FORM_URL);
  }, [closed, started]);
  // Stands after the hooks so that their order never changes. Returning null does not itself
  // unmount the component, so the effect above still runs.
  if (closed) return null;

  const close = () => {
    setClosed(true);
    updateSurvey(SURVEY_STATES.shown);
  };
  // Sets started before closing, so the effect finds it true by the time closed is; the rest goes
  // through close, which also records the survey as shown.
  const start = () => {
    setStarted(true);
    close();
  };

  return (
    <View style={styles.card} testID="survey-block">
      <Pressable role="button" aria-label="Close survey" onPress={close} style={styles.close}>
        <Image source={createPictures.plus} style={styles.turned} />
      </Pressable>
      <Typography style={styles.title}>Survey</Typography>
      <Typography style={styles.text}>
        Hey, we could really use your feedback. Help us improve the social feed
      </Typography>
      <Pressable role="button" onPress={start} style={styles.start}>
        <Typography style={styles.startText}>Start</Typography>
      </Pressable>
    </View>
  );
}

/**
 * The plus picture turned by 45 degrees serves as the closing cross. Its 18-point image sits in a
 * 40-point pressable area, and the text's right margin of 30 keeps it clear of that corner.
 */
const styles = StyleSheet.create({
  card: { margin: 15, padding: 15, borderRadius: 12, backgroundColor: Colors.grey1F },
  close: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { width: 18, height: 18, transform: [{ rotate: '45deg' }] },
  title: { color: Colors.white, fontSize: 16, fontWeight: '700', marginBottom: 6 },
  text: { color: Colors.white, fontSize: 13, marginBottom: 12, marginRight: 30 },
  start: {
    width: 64,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.redE6,
  },
  startText: { color: Colors.white, fontSize: 13, fontWeight: '600' },
});
