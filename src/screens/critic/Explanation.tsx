/*
 * Presents the rules of the critic mode and offers the accept button to those who qualify. A
 * selector feeds the user's own record to the eligibility check, and its boolean decides whether
 * the button is drawn. Accepting is only reported through `onAccept`; nothing is stored here.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { RoundButtonGradient } from '../../components/buttons/RoundButtonGradient';
import { Typography } from '../../components/Typography';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import { ImageAssets } from '../../theme/ImageAssets';
import { numberOrFallback } from '../../services/records';
import { selectOwnRecord, selectUserId } from '../../state/selectors';

/** The Blaze a critic must hold; none is charged. */
export const CRITIC_MIN_POINTS = 5000;
/**
 * 2,419,200,000 ms, in the unit of Date.now().
 */
const MIN_ACCOUNT_AGE_MS = 28 * 24 * 60 * 60 * 1000;

/** Enough Blaze, and an account older than 28 days (a record without a date counts as old enough). */
export function isEligibleCritic(record: Record<string, unknown> | undefined, now = Date.now()): boolean {
  if (!record) return false;
  const points = record.points;
  // The negated comparison also turns away NaN, since NaN >= 5000 is false. Exactly 5000 passes,
  // while points held as text, such as '6000', fail the type check.
  if (typeof points !== 'number' || !(points >= CRITIC_MIN_POINTS)) return false;
  const createdAt = record.createdAt;
  if (createdAt === undefined || createdAt === null) return true;
  // The fallback is the parsed text, or NaN for other types, which the finite check then rejects.
  // The comparison is strict, so an account exactly 28 days old doesn't pass yet.
  const created = numberOrFallback(createdAt, typeof createdAt === 'string' ? Date.parse(createdAt) : NaN);
  // A date that cannot be read proves no age.
  return Number.isFinite(created) && created < now - MIN_ACCOUNT_AGE_MS;
}

/**
 * Returns a plain boolean, so a changed record redraws the component only when the answer flips.
 * The clock is read when the selector runs; time passing by itself triggers no redraw.
 */
const selectEligible = (state: RootState) =>
  selectUserId(state) ? isEligibleCritic(selectOwnRecord(state)) : false;

/**
 * Joined with newlines into one text, where the empty entry makes the blank line before the
 * disclaimer. The Blaze amount comes from the constant used by the check, so the two can't drift
 * apart.
 */
const RULES = [
  '• Critics vote on videos to decide if the artist will become a Creator or not.',
  '• By voting and leaving a comment, the Critic will help the artist to improve their skills.',
  `• You need to be holding at least ${CRITIC_MIN_POINTS} Blaze to become a Critic. You will not be charged this amount.`,
  '• Critics will win Blaze for every vote.',
  '• Voting will only be allowed after watching at least 50% of the video or 5 minutes.',
  '',
  'Disclaimer: Videos in the Critic section haven\u2019t passed the editor\u2019s review and might contain inappropriate content.',
].join('\n');

export interface ExplanationProps {
  onAccept: () => void;
}

/** The rules of the critic mode; only a member who may review gets the button. */
export function Explanation({ onAccept }: ExplanationProps) {
  const eligible = useSelector(selectEligible);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Image source={ImageAssets.starIcon} style={styles.star} accessibilityLabel="Critic" />
      <Typography style={styles.intro}>
        The Critic is where the community gives feedback to aspiring video creators.
      </Typography>
      <Typography style={styles.rules}>{RULES}</Typography>
      {eligible ? (
        <View style={styles.button}>
          <RoundButtonGradient text="Accept And Continue" onPress={onAccept} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, alignItems: 'center' },
  star: { width: 64, height: 64, marginBottom: 16 },
  intro: { color: Colors.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
  rules: { color: Colors.white, fontSize: 14, lineHeight: 22 },
  button: { marginTop: 24 },
});
