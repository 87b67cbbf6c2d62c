// The browser run's share sheet: the title and message that a phone would hand to its own sheet.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSourceValue } from '../hooks/useSourceValue';
import { InAppShareSheet, shareSheetPort, type ShareSheetOptions } from '../services/platform/shareSheet';
import { Colors } from '../theme/Colors';
import { BottomSheet } from './BottomSheet';
import { Typography } from './Typography';

/** Mounted once at the root; draws nothing unless the share sheet is the in-app one. */
export function ShareSheetHost() {
  const port = shareSheetPort.get();
  const sheet = port instanceof InAppShareSheet ? port : null;
  const open = useSourceValue(sheet, null);
  // The panel slides away after closing; it keeps showing what it showed until then.
  const [shown, setShown] = useState<ShareSheetOptions | null>(open);
  if (open && open !== shown) setShown(open);
  if (!sheet) return null;

  return (
    <BottomSheet
      visible={open !== null}
      onClose={() => sheet.close()}
      label="Share"
      panelStyle={styles.panel}
    >
      <View>
        {shown?.title ? <Typography style={styles.title}>{shown.title}</Typography> : null}
        <Typography selectable style={styles.message}>
          {shown?.message ?? ''}
        </Typography>
        <Pressable role="button" style={styles.close} onPress={() => sheet.close()}>
          <Typography style={styles.closeText}>Close</Typography>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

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
