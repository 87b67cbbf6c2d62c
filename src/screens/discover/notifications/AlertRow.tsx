// One alert: the avatar with the user's badge, the text with its icon and age, the thumbnail.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Badge } from '../../../components/badges/Badge';
import { CloudinaryImage } from '../../../components/images/CloudinaryImage';
import { Typography } from '../../../components/Typography';
import { buildSettings } from '../../../services/buildSettings';
import { timeFromEpoch } from '../../../services/calendarFormats';
import type { Alert } from '../../../types/models';
import { Colors } from '../../../theme/Colors';
import { Metrics } from '../../../theme/Metrics';
import { alertIcon, styledRuns, textRuns } from './alertText';

/**
 * Narrows an untyped alert field to a non-empty string. Everything else becomes undefined, so
 * callers have a single missing value to test for.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The age of a time in seconds (10 digits) or milliseconds; nothing for a missing one. */
export function alertAge(time: unknown): string {
  // The number 0 counts as a time and is passed on; only an empty text or another type gives the
  // empty age.
  return typeof time === 'number' || (typeof time === 'string' && time !== '') ? timeFromEpoch(time) : '';
}

/** The text column leaves room for the avatar, and for the thumbnail when there is one. */
export const textColumnWidth = (withThumbnail: boolean) => Metrics.screenWidth - (withThumbnail ? 170 : 88);

export interface AlertRowProps {
  alert: Alert;
  /**
   * Both handlers receive the whole alert, so a list can share one stable function among its rows,
   * which is what lets memo skip redraws.
   */
  onPress: (alert: Alert) => void;
  onPressAvatar: (alert: Alert) => void;
}

/**
 * Prefers the styled runs and falls back to the plain text, with the usernames set apart, when
 * there are none. Index keys are enough, since the runs hold no state of their own.
 */
function AlertText({ alert }: { alert: Alert }) {
  const styled = styledRuns(alert.styledText);
  if (styled.length > 0) {
    return (
      <Typography>
        {styled.map((run, i) => (
          <Typography key={i} style={[styles.styledRun, run.style]}>
            {run.text}
          </Typography>
        ))}
      </Typography>
    );
  }
  return (
    <Typography>
      {textRuns(alert.text, alert.usernames).map((run, i) => (
        <Typography key={i} style={run.name ? styles.name : styles.plain}>
          {run.text}
        </Typography>
      ))}
    </Typography>
  );
}

/**
 * Splits the row into two press areas, the avatar with its badge and the text column. The
 * thumbnail lies outside both and gets no handler here.
 */
function AlertRowView({ alert, onPress, onPressAvatar }: AlertRowProps) {
  const userImage = text(alert.userImage);
  // Without an image the thumbnail is left out and the column may grow by 82, from 170 to 88 below
  // the screen width: the thumbnail's 70 plus the row's gap of 12. A missing avatar, in contrast,
  // is replaced by the fallback image.
  const image = text(alert.image);
  // Without a user id there is nothing to look up a badge by, so none is drawn.
  const actionUserId = text(alert.actionUserId);
  const icon = alertIcon(alert.pushData);
  return (
    <View style={styles.row} testID="alert-row">
      <Pressable role="button" aria-label="Open the user's profile" onPress={() => onPressAvatar(alert)}>
        <CloudinaryImage
          userImage
          source={{ uri: userImage ?? buildSettings.fallbackImageUrl }}
          style={styles.avatar}
        />
        {actionUserId ? <Badge userId={actionUserId} style={styles.badge} /> : null}
      </Pressable>
      <Pressable
        testID="alert-text"
        style={[styles.column, { maxWidth: textColumnWidth(image !== undefined) }]}
        onPress={() => onPress(alert)}
      >
        <AlertText alert={alert} />
        <View style={styles.bottomLine}>
          <Image
            testID="alert-icon"
            source={icon.source}
            resizeMode={icon.fitted ? 'contain' : undefined}
            style={{ width: icon.width, height: icon.height }}
          />
          <Typography style={styles.age}>{alertAge(alert.time)}</Typography>
        </View>
      </Pressable>
      {image ? (
        <CloudinaryImage
          testID="alert-thumbnail"
          source={{ uri: image }}
          resizeMode="contain"
          style={styles.thumbnail}
        />
      ) : null}
    </View>
  );
}

/**
 * Props are compared by reference, so a row redraws for a new alert object or handler. An alert
 * changed in place would keep its old look.
 */
export const AlertRow = memo(AlertRowView);

/**
 * The thumbnail's height follows from 16:9, so 70 wide gives 39.375. The badge is placed 4 beyond
 * the avatar's lower right corner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  badge: { position: 'absolute', right: -4, bottom: -4 },
  column: { flex: 1 },
  styledRun: { fontSize: 13 },
  name: { color: Colors.white },
  plain: { color: Colors.grey82, fontWeight: 'normal' },
  bottomLine: { height: 14, flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  age: { fontSize: 12, color: Colors.white, opacity: 0.5 },
  thumbnail: { width: 70, height: 70 * (9 / 16) },
});
