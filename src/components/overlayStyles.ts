import { StyleSheet } from 'react-native';
import { Colors } from '../theme/Colors';

// Shared look of the overlay stand-ins: a card over the screen, a banner at the top.
export const overlayStyles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.black_7F,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  card: {
    backgroundColor: Colors.grey15,
    borderRadius: 12,
    padding: 20,
    minWidth: 260,
    maxWidth: 340,
    alignItems: 'center',
    gap: 8,
  },
  title: { fontSize: 20, fontWeight: '700', color: Colors.white },
  text: { fontSize: 15, color: Colors.greyD9, textAlign: 'center' },
  amount: { fontSize: 22, fontWeight: '700', color: Colors.orange },
  button: {
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: Colors.orangeF8,
  },
  buttonText: { fontSize: 15, fontWeight: '600', color: Colors.white },
  banner: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: Colors.grey1F,
    zIndex: 950,
  },
  bannerTitle: { fontSize: 15, fontWeight: '600', color: Colors.white },
  bannerText: { fontSize: 14, color: Colors.greyD9 },
});
