// Who reacted to a post, one reaction at a time, with the count of each.
import { memo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { HomeHeader } from '../../components/header/HomeHeader';
import { useReactionInfo, type Reactor } from '../../components/social/reactions/reactionInfo';
import { REACTION_ICONS_MAP, type ReactionId } from '../../components/social/reactions/reactions';
import { Typography } from '../../components/Typography';
import type { ScreenProps } from '../../navigation/screenNavigation';
import { Colors } from '../../theme/Colors';
import type { SocialPost } from '../../types/models';

/**
 * The order here is the order of the pills on screen, and the tests compare the counts in this
 * same order.
 */
const TABS: readonly ReactionId[] = ['like', 'happy', 'dislike', 'angry'];
/**
 * Kept outside the component so that a missing post gives the same object on every render; its
 * counts all come out as 0.
 */
const NO_POST: SocialPost = {};

/**
 * The hook turns the post into counts and lists of reactors by reaction. The pills show all the
 * counts, while the list shows the reactors of the selected reaction alone, so a press only
 * changes `selected` and nothing is fetched or dispatched here.
 */
function ReactionsModalView({ navigation }: Pick<ScreenProps, 'navigation'>) {
  const post = navigation.getParam<SocialPost>('post', NO_POST);
  // A count can exceed its list: a post with only likesCount 5 shows 5 likes and no rows. Keep the
  // pills on `counts`, not on the length of the lists.
  const { counts, reactedBy } = useReactionInfo(post);
  // The modal opens on likes, even when the post has none and other reactions have some.
  const [selected, setSelected] = useState<ReactionId>('like');
  // One icon serves every row, because the list holds a single reaction at a time.
  const icon = REACTION_ICONS_MAP[selected].active;
  return (
    <View style={styles.screen}>
      <HomeHeader title="Reactions" showBack />
      <View style={styles.pills}>
        {TABS.map((type) => (
          <Pressable
            key={type}
            role="tab"
            aria-label={type}
            aria-selected={type === selected}
            onPress={() => setSelected(type)}
            style={[styles.pill, type === selected && styles.selectedPill]}
          >
            <Image source={REACTION_ICONS_MAP[type].active} style={styles.icon} />
            <Typography style={styles.count}>{String(counts[type])}</Typography>
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
      <FlatList<Reactor>
        data={reactedBy[selected]}
        keyExtractor={(reactor, index) => `${index}:${reactor.username}`}
        renderItem={({ item }) => (
          <View style={styles.row} testID="reactor">
            <Image source={{ uri: item.userimage }} style={styles.avatar} />
            <Typography style={styles.name}>{item.username}</Typography>
            <Image source={icon} style={styles.icon} testID={`reactor-icon-${selected}`} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * With memo, a parent's render redraws the modal only if the navigation prop has changed.
 */
export const ReactionsModal = memo(ReactionsModalView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  pills: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 10, gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.grey33,
    backgroundColor: Colors.grey15,
  },
  selectedPill: { borderColor: Colors.greyD9, backgroundColor: Colors.grey33 },
  icon: { width: 22, height: 22 },
  count: { color: Colors.white, fontSize: 12, marginLeft: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey33 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  name: { flex: 1, color: Colors.white, fontSize: 14, marginLeft: 10 },
});
