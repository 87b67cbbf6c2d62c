// The browser run's share sheet: the title and message that a phone would hand to its own sheet.
import { Pressable, StyleSheet, View } from 'react-native';
import type { InAppShareSheet, ShareSheetOptions } from '../services/platform/shareSheet';
import { Colors } from '../theme/Colors';
import { BottomSheet } from './BottomSheet';
import { Typography } from './Typography';

export interface ShareSheetBodyProps {
  /**
   * Used here only to request closing; the text to draw comes from shown.
   */
  sheet: InAppShareSheet;
  /**
   * Separate from shown so that visibility can end while the text stays in place.
   */
  open: boolean;
  /** What the sheet shows, kept while it slides away after closing. */
  shown: ShareSheetOptions;
}

/**
 * Holds no state: the panel's own close request and the Close button both call sheet.close(), and
 * the panel hides only once the parent passes open as false. A missing or empty title leaves out
 * its line, while the message is drawn in either case.
 */
export function ShareSheetBody({ sheet, open, shown }: ShareSheetBodyProps) {
  return (
    <BottomSheet visible={open} onClose={() => sheet.close()} panelStyle={styles.panel}>
      <View role="dialog" aria-label="Share">
        {shown.title ? <Typography style={styles.title}>{shown.title}</Typography> : null}
        <Typography selectable style={styles.message}>
          {shown.message}
        </Typography>
        <Pressable role="button" style={styles.close} onPress={() => sheet.close()}>
          <Typography style={styles.closeText}>Close</Typography>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The close padding belongs to the pressable itself, so it widens the area that takes a press.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.grey15,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
  },
  title: { fontSize: 16, fontWeight: '600', color: Colors.white, marginBottom: 8 },
  message: { fontSize: 14, color: Colors.greyD9, marginBottom: 16 },
  close: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12 },
  closeText: { fontSize: 15, fontWeight: '600', color: Colors.orangeF8 },
});
