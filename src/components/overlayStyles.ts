import { StyleSheet } from 'react-native';
import { Colors } from '../theme/Colors';

// Shared look of the overlay stand-ins: a card over the screen, a banner at the top.
export const overlayStyles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 20,
    minWidth: 260,
    maxWidth: 340,
    alignItems: 'center',
    gap: 8,
  },
  title: { fontSize: 20, fontWeight: '700', color: Colors.grey11 },
  text: { fontSize: 15, color: '#333333', textAlign: 'center' },
  amount: { fontSize: 22, fontWeight: '700', color: Colors.blazeOrange },
  button: {
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: Colors.blazeOrange,
  },
  buttonText: { fontSize: 15, fontWeight: '600', color: Colors.white },
  banner: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#222222',
    zIndex: 950,
  },
  bannerTitle: { fontSize: 15, fontWeight: '600', color: Colors.white },
  bannerText: { fontSize: 14, color: '#dddddd' },
});
