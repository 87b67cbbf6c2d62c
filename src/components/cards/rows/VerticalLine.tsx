// The category row of "vertical_small_line" sections: icon, title and arrow; a press lists the
// category's stories.
import { Image, StyleSheet, TouchableHighlight, TouchableOpacity, View } from 'react-native';
import action from '../../../assets/img/ico_Action.png';
import drama from '../../../assets/img/ico_Drama.png';
import fantasy from '../../../assets/img/ico_Fantasy.png';
import funny from '../../../assets/img/ico_Funny.png';
import games from '../../../assets/img/ico_Games.png';
import horror from '../../../assets/img/ico_Horror.png';
import music from '../../../assets/img/ico_music.png';
import mystery from '../../../assets/img/ico_Mystery.png';
import poetry from '../../../assets/img/ico_poetry.png';
import romantic from '../../../assets/img/ico_Romantic.png';
import sciFi from '../../../assets/img/ico_Sc.png';
import vlog from '../../../assets/img/ico_vlog.png';
import { NavigationService } from '../../../navigation/NavigationService';
import { nonEmptyText } from '../../../services/records';
import { Colors } from '../../../theme/Colors';
import { localImage } from '../../../theme/localImage';
import { Metrics } from '../../../theme/Metrics';
import { Typography } from '../../Typography';
import { CardImages } from '../cardImages';
import type { CardViewProps } from '../cardProps';

/**
 * 30 by 30 matches the icon box in the styles below; change the two together.
 */
const icon = (uri: string) => localImage(uri, 30, 30);

/**
 * The names are the category ids as they come in the item, matched exactly and with case. A
 * category added without an entry here gets the action icon.
 */
const CATEGORY_ICONS = {
  action: icon(action),
  fantasy: icon(fantasy),
  funny: icon(funny),
  horror: icon(horror),
  mystery: icon(mystery),
  'sci-fi': icon(sciFi),
  romantic: icon(romantic),
  drama: icon(drama),
  vlog: icon(vlog),
  poetry: icon(poetry),
  music: icon(music),
  games: icon(games),
} as const;

/**
 * The own-property check keeps inherited names such as "toString" from being taken for a category.
 * A missing, non-text or unknown id falls back to action, as "westerns" does.
 */
function categoryIcon(id: unknown) {
  return typeof id === 'string' && Object.hasOwn(CATEGORY_ICONS, id)
    ? CATEGORY_ICONS[id as keyof typeof CATEGORY_ICONS]
    : CATEGORY_ICONS.action;
}

// Each press opens a sub-section entry of its own, even over an open one.
let categoryEntries = 0;

export function VerticalLineView(props: CardViewProps) {
  const { item, navigation } = props;
  // Used for the label, the accessible name and, in lower case, the category value that is asked
  // for; the id only picks the icon.
  const title = nonEmptyText(item.title) ?? '';
  // Shared by the row and by the title, which is a touchable of its own inside the row. The
  // counter goes up before the name is built, so the first press opens "HomeSection-category-1"
  // and the next "HomeSection-category-2". The count belongs to the module, so different category
  // rows never produce the same name.
  const openCategory = () => {
    categoryEntries += 1;
    const entry = `HomeSection-category-${categoryEntries}`;
    // The card's props go in first, so feedData and onClose replace any that came with them. The
    // handler holds this press's own entry name, so an older entry still closes itself after newer
    // ones have opened.
    navigation.navigate(
      'HomeSection',
      {
        ...props,
        feedData: { key: 'category', value: title.toLowerCase() },
        // Closes its own entry, whatever is on top elsewhere.
        onClose: () => NavigationService.closeEntry(entry),
      },
      entry,
    );
  };
  return (
    <TouchableHighlight
      testID="VerticalLineView"
      role="link"
      aria-label={title}
      underlayColor={Colors.grey19}
      onPress={openCategory}
    >
      <View style={styles.row}>
        <Image testID="category-icon" source={categoryIcon(item.id)} style={styles.icon} />
        <TouchableOpacity onPress={openCategory}>
          <Typography style={styles.title}>{title}</Typography>
        </TouchableOpacity>
        <Image source={CardImages.grayBack} style={styles.arrow} />
        <View style={styles.line} />
      </View>
    </TouchableHighlight>
  );
}

export function VerticalLine(props: CardViewProps) {
  return <VerticalLineView {...props} />;
}

/**
 * The arrow and the line are placed absolutely, so they take no room from the title. The line
 * starts at 42, a little left of the title at 30 + 19 = 49, and being as wide as the screen it
 * reaches the right edge.
 */
const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30, borderRadius: 15, marginRight: 19 },
  title: { color: Colors.white, fontSize: 18 },
  arrow: { position: 'absolute', right: 28, width: 10, height: 16 },
  line: {
    position: 'absolute',
    left: 42,
    bottom: 0,
    width: Metrics.screenWidth,
    height: 1,
    backgroundColor: Colors.greyBlue,
  },
});
