import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

export interface PlayerButtonProps {
  label: string;
  image: ImageSourcePropType;
  enabled: boolean;
  onPress(): void;
  /** Drawn at half strength: there is nothing for it to do. */
  dim?: boolean;
}

/** A button of the player's controls: a picture with its label for assistive technology. */
export function PlayerButton({ label, image, enabled, onPress, dim = false }: PlayerButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, dim && styles.dim]}
    >
      <Image source={image} style={styles.image} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 14, marginHorizontal: 18 },
  image: { width: 23, height: 23 },
  dim: { opacity: 0.5 },
});
