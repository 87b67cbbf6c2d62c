/*
 * Offers the next steps once a written story is published. It first merges the record and the
 * separately given id into one copy, and that copy is what sharing, preview and editing all
 * receive. Each choice goes through the same wrapper, which closes the popup before the step
 * begins.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../../navigation/NavigationService';
import { screenNames } from '../../../../navigation/screenNames';
import { isRecord } from '../../../../services/records';
import { shareToOtherSocials } from '../../../../services/shareItem';
import { Colors } from '../../../../theme/Colors';
import { localImage } from '../../../../theme/localImage';
import { Icon, type IconName } from '../../../Icon';
import { Typography } from '../../../Typography';
import type { PopupProps } from '../types';
import fire from './fire.png';
import type { Story } from '../../../../types/models';

const FIRE = localImage(fire, 109, 101);

/**
 * The label serves as both the visible text and the accessible name, so the two cannot drift
 * apart.
 */
function Choice({ label, icon, onPress }: { label: string; icon: IconName; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.choice}>
      <Icon name={icon} size={16} color={Colors.white} style={styles.icon} />
      <Typography style={styles.label}>{label}</Typography>
    </Pressable>
  );
}

/** The next steps after a written story was published: share it, read it, edit it. */
export function PublishedWrittenPopup({ story, storyId, close }: PopupProps) {
  // The published record may come without its key; the popup is given it apart.
  const record: Story = isRecord(story) ? story : {};
  // The key comes after the spread so that it wins over the record's own. With storyId "a1" the
  // key is "a1"; with an empty or non-string storyId the record's key stays, which may be
  // undefined. Spreading into a new object leaves the given story unchanged.
  const copy: Story = {
    ...record,
    key: typeof storyId === 'string' && storyId !== '' ? storyId : record.key,
  };
  // Returns a press handler rather than running anything during render. The optional call lets the
  // step go ahead even when no close was given.
  const closeThen = (next: () => void) => () => {
    close?.();
    next();
  };
  // The three targets expect different shapes: sharing gets the copy with type set to "story" over
  // any type it had, the reader takes it as story, and the editor as fromData.
  return (
    <View style={styles.column}>
      <Image source={FIRE} />
      <Typography style={styles.heading}>Your written has been published to the fire!</Typography>
      <View style={styles.row}>
        <Choice
          label="Share"
          icon="ios-share-alt"
          onPress={closeThen(() => void shareToOtherSocials({ ...copy, type: 'story' }))}
        />
        <Choice
          label="Preview"
          icon="ios-eye"
          onPress={closeThen(() =>
            NavigationService.navigate(screenNames.ReadWritten, { story: copy, source: 'profile' }),
          )}
        />
      </View>
      <Choice
        label="Edit"
        icon="ios-create"
        onPress={closeThen(() => NavigationService.navigate(screenNames.EditWritten, { fromData: copy }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'space-around' },
  heading: { fontSize: 20, fontWeight: '500', color: Colors.white, textAlign: 'center', marginTop: 15 },
  row: { flexDirection: 'row', gap: 5, marginTop: 52, marginBottom: 5 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 35,
    borderRadius: 17.5,
    borderWidth: 1,
    borderColor: Colors.grey39,
    backgroundColor: Colors.grey1F,
    paddingHorizontal: 22,
  },
  icon: { marginRight: 8 },
  label: { fontSize: 12, color: Colors.white },
});
