// Stands for the host's video ad: a panel over the whole app for as long as the ad runs; closing it
// ends the ad. Drawn by the video player, so an ad can only come while a player is open.
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSourceValue } from '../../hooks/useSourceValue';
import { inAppVideoAds } from '../../services/NativeModules/videoAdMethods';
import { Colors } from '../../theme/Colors';
import { Typography } from '../Typography';

export function VideoAdPanel() {
  const ad = useSourceValue(inAppVideoAds, null);
  if (ad === null) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => inAppVideoAds.close()}
      aria-label="Advertisement"
    >
      <View style={styles.layer}>
        <Typography style={styles.title}>Advertisement</Typography>
        <Typography style={styles.detail}>Your video goes on once this ad is closed.</Typography>
        <Pressable role="button" style={styles.close} onPress={() => inAppVideoAds.close()}>
          <Typography style={styles.closeText}>Close the ad</Typography>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontSize: 20, fontWeight: '600', color: Colors.white, marginBottom: 8 },
  detail: { fontSize: 14, color: Colors.greyD9, textAlign: 'center', marginBottom: 24 },
  close: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: 18, backgroundColor: Colors.orange },
  closeText: { fontSize: 15, fontWeight: '600', color: Colors.white },
});
