// The server's daily-streak message from the start-up data: an invitation before a streak, the day
// count and the Blaze earned once one runs.
import { Image, Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import { useSelector } from 'react-redux';
import { isRecord } from '../../../services/records';
import { UserProfileService } from '../../../services/UserProfileService';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { ImageAssets } from '../../../theme/ImageAssets';
import { SquaredButtonGradient } from '../../buttons/SquaredButtonGradient';
import { Typography } from '../../Typography';
import { badgeLevelImage } from './badgeLevels';
import { amountText, numberOr, PopupHeading, textOr } from './popupParts';
import type { PopupProps } from './types';
import { selectBadgesCatalogue } from '../../../state/reducers/badgesInformation';
import { log } from '../../../services/log';

/**
 * Nothing awaits the request, so the catch has to stay: without it a failed call would end as an
 * unhandled rejection.
 */
function notInterested(close: (() => void) | undefined): void {
  // Closing does not wait for the server; a failed opt-out is not reported.
  UserProfileService.notInterestedDailyBlazeTrack().catch((error: unknown) =>
    log.info('Could not turn the daily streak off', error),
  );
  // Runs right after the request is started; a popup opened without a close callback simply stays.
  close?.();
}

/**
 * The day count alone picks the layout. At 0 it shows the calendar, the server's texts and the two
 * choices; at 5 it shows the badge picture for day 5, the title followed by " DAY 5", the amount
 * earned and a single Continue button.
 */
export function BlazeDailyStreak({ data, close }: PopupProps) {
  // Data that is no record becomes an empty object, so the reads below fall back to their defaults
  // and the invitation is drawn with empty texts.
  const streak = isRecord(data) ? data : {};
  const days = numberOr(streak.blazeStreak, 0);
  // Without a usable colour this stays an empty object instead of holding an undefined colour, so
  // the day count and the amount keep the colour they would have anyway.
  const accent: { color?: ColorValue } =
    typeof streak.colorText === 'string' && streak.colorText !== '' ? { color: streak.colorText } : {};
  // Read even when no streak runs, since a hook may not be called conditionally.
  const catalogue = useSelector(selectBadgesCatalogue);
  // Looked up from day 1 on. When the catalogue yields no picture, none is drawn: the calendar
  // belongs to the invitation only.
  const levelImage = days >= 1 ? badgeLevelImage(catalogue, 'blaze_streak', days) : undefined;

  return (
    <View style={styles.column}>
      {days < 1 ? (
        <Image
          testID="popup-picture"
          source={ImageAssets.calendar}
          resizeMode="contain"
          style={styles.image}
        />
      ) : levelImage ? (
        <Image
          testID="popup-picture"
          source={{ uri: levelImage }}
          resizeMode="contain"
          style={styles.image}
        />
      ) : null}
      <PopupHeading style={styles.heading}>
        {textOr(streak.title, '')}
        {days >= 1 ? <Typography style={[styles.bold, accent]}>{` DAY ${days}`}</Typography> : null}
      </PopupHeading>
      <View style={styles.texts}>
        <Typography style={styles.text}>{textOr(streak.description, '')}</Typography>
        {days >= 1 ? (
          <Typography style={styles.text}>
            {'You earned '}
            <Typography style={accent}>{`+${amountText(streak.amountBlaze)} Blaze!`}</Typography>
          </Typography>
        ) : null}
      </View>
      <View style={styles.actions}>
        {days < 1 ? (
          <>
            <SquaredButtonGradient title="Let’s do this" onPress={close} />
            <Pressable role="button" onPress={() => notInterested(close)} style={styles.link}>
              <Typography style={styles.linkText}>Not interested</Typography>
            </Pressable>
          </>
        ) : (
          <SquaredButtonGradient title="Continue" onPress={close} />
        )}
      </View>
    </View>
  );
}

/**
 * The const assertion keeps textAlign as the literal 'center'; widened to string it would no
 * longer fit a text style.
 */
const text = {
  ...Fonts.style.baseRegular,
  color: Colors.grey9F,
  textAlign: 'center',
  lineHeight: 26,
} as const;

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  image: { width: 90, height: 90, alignSelf: 'center' },
  heading: { lineHeight: 26, paddingTop: 34, paddingBottom: 24 },
  bold: { fontWeight: 'bold' },
  texts: { marginBottom: 34 },
  text,
  actions: { alignSelf: 'stretch', maxWidth: 330, paddingHorizontal: 30 },
  link: { paddingVertical: 12 },
  linkText: { ...Fonts.style.baseRegular, color: Colors.tangerine, textAlign: 'center' },
});
