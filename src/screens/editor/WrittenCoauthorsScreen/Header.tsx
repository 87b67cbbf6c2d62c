// The co-writers screen's bar: back to the editor, the title and the Blaze balance.
import { StyleSheet, View } from 'react-native';
import { MyBlazeButton } from '../../../components/header/UserBlazes';
import { Typography } from '../../../components/Typography';
import type { ScreenNavigation } from '../../../navigation/screenNavigation';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { BackButton } from '../../reader';

/**
 * The title is the only flexible part: it takes the width left between the two buttons and is cut
 * to one line when too long. Back pops to whichever screen opened this one instead of naming a
 * target.
 */
export function Header({ title, navigation }: { title: string; navigation: ScreenNavigation }) {
  return (
    <View style={styles.bar}>
      <BackButton onPress={() => navigation.goBack()} />
      <Typography role="heading" style={styles.title} numberOfLines={1}>
        {title}
      </Typography>
      <MyBlazeButton onPress={() => navigation.navigate('MyBlaze')} />
    </View>
  );
}

/**
 * Here flex: 1 on the title is what pushes the balance button to the right edge.
 */
const styles = StyleSheet.create({
  bar: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  title: { ...Fonts.style.baseMedium, color: Colors.white, fontWeight: '600', flex: 1, marginLeft: 12 },
});
