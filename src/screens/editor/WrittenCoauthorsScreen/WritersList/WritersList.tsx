// The writers of the story whose profiles are loaded, in the map's order, each with their role and,
// where the viewer may, a remove button.
import { useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { CloudinaryImage } from '../../../../components/images/CloudinaryImage';
import { Icon } from '../../../../components/Icon';
import { Loader } from '../../../../components/Loader';
import { Typography } from '../../../../components/Typography';
import { nonEmptyText } from '../../../../services/records';
import { Colors } from '../../../../theme/Colors';
import { defaultUserImage } from '../../../../theme/defaultUserImage';
import { Fonts } from '../../../../theme/Fonts';
import { RoleDropdown } from '../RoleDropdown/RoleDropdown';
import { useWriters, type WriterProfile } from '../useWriters';
import type { Writer } from '../writers';

/**
 * The picture's width and height; half of it, 20, is the radius that makes it round.
 */
const AVATAR = 40;

/**
 * A writer joined with the loaded profile. The whole row goes to onDeletePress, so the caller has
 * the profile at hand as well as the id and role.
 */
export interface WriterRow extends Writer {
  profile: WriterProfile;
}

/**
 * The writers map goes from user id to role, already as text to display. The two permissions are
 * separate and apply to the viewer; the host's row is exempt from both.
 */
export interface WritersListProps {
  writers: Readonly<Record<string, string>>;
  hostId: unknown;
  canChangeRoles: boolean;
  canRemove: boolean;
  onDeletePress: (row: WriterRow) => void;
  onRoleChange: (writer: Writer, role: string) => void;
}

export function WritersList({
  writers,
  hostId,
  canChangeRoles,
  canRemove,
  onDeletePress,
  onRoleChange,
}: WritersListProps) {
  // Profiles are held by id in a store shared beyond this component and may include people who are
  // not in this story, so the rows are built from the writers map and not from the profiles.
  const { writers: profiles, loading, query } = useWriters();
  const ids = Object.keys(writers);
  // The effect below compares this string by value. Changing b from Editor to Admin makes a new
  // map but leaves the key at "a,b", so no profiles are asked for again; adding c gives "a,b,c"
  // and asks.
  const idsKey = ids.join(',');
  useEffect(() => {
    // Splitting an empty string gives one empty id, not an empty list, hence the separate case.
    // The promise is dropped because the outcome arrives through the store.
    void query(idsKey === '' ? [] : idsKey.split(','));
  }, [idsKey, query]);

  // A writer whose profile has not arrived yields an empty array, which flatMap removes, so the
  // row appears once the profile loads. The map's order is kept.
  const rows = useMemo(
    () =>
      Object.entries(writers).flatMap(([fbId, role]): WriterRow[] => {
        const profile = profiles[fbId];
        return profile ? [{ fbId, role, profile }] : [];
      }),
    [writers, profiles],
  );

  // Rows already loaded stay in place while more load: the list dims to 0.2 and the loader is laid
  // over it.
  return (
    <View style={styles.list}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.fbId}
        style={loading && styles.dimmed}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => {
          // Strict comparison, so a hostId that is null or not a string matches no row. The host's
          // role is plain text and the row has no remove button, even when the viewer is the host.
          const host = item.fbId === hostId;
          const picture = nonEmptyText(item.profile.userimage);
          return (
            <View style={styles.row} testID={`writer_${item.fbId}`}>
              <CloudinaryImage
                userImage
                source={picture === undefined ? defaultUserImage.userImageSourcePath : { uri: picture }}
                style={styles.avatar}
              />
              <View style={styles.texts}>
                <Typography style={styles.name} numberOfLines={1}>
                  {nonEmptyText(item.profile.username) ?? ''}
                </Typography>
                <RoleDropdown
                  owner={host}
                  writer={item}
                  role={item.role}
                  readonly={!canChangeRoles}
                  onChange={onRoleChange}
                />
              </View>
              {canRemove && !host ? (
                <Pressable
                  role="button"
                  aria-label={`Remove ${nonEmptyText(item.profile.username) ?? item.fbId}`}
                  onPress={() => onDeletePress(item)}
                  style={styles.remove}
                >
                  <Icon name="ios-close" size={26} color={Colors.grey82} />
                </Pressable>
              ) : null}
            </View>
          );
        }}
      />
      {loading ? <Loader style={styles.loader} /> : null}
    </View>
  );
}

/**
 * Kept outside WritersList so that its identity is stable; a component created during each render
 * would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  dimmed: { opacity: 0.2 },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  texts: { flex: 1, marginLeft: 12 },
  name: { ...Fonts.style.baseRegular, color: Colors.white },
  remove: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey2B },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
