// The pieces both landing screens draw: the frame with its close button, logo and title, the
// light method buttons, the "OR" divider and the prompt that leads to the other landing screen.
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, View, type ImageURISource } from 'react-native';
import { AuthBackground } from '../../components/AuthBackground';
import { QuillnestLogo } from '../../components/QuillnestLogo';
import { Typography } from '../../components/Typography';
import { ImageAssets } from '../../theme/ImageAssets';
import { authLandingStyles } from './authLandingStyles';
import { GradientBar } from './GradientBar';
import { keepBlanks } from './textStyles';

/**
 * The close button is a sibling of the ScrollView, so it stays in place while the logo, title and
 * children scroll. The content has flexGrow 1, so it fills a tall screen and still scrolls once
 * the children outgrow it. A tap on a button inside reaches that button even if the keyboard is
 * up, because handled taps are let through.
 */
export function LandingFrame({
  title,
  onClose,
  children,
  testID,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  const styles = authLandingStyles();
  return (
    <AuthBackground testID={testID}>
      <Pressable role="button" aria-label="Close" onPress={onClose} style={styles.close}>
        <Image source={ImageAssets.closeWhite} style={styles.closeIcon} />
      </Pressable>
      <ScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled">
        <View style={styles.container}>
          <QuillnestLogo style={styles.logo} />
          <Typography role="heading" style={styles.title}>
            {title}
          </Typography>
          <GradientBar style={styles.titleBar} />
          {children}
        </View>
      </ScrollView>
    </AuthBackground>
  );
}

/**
 * With inRow left false, the style array holds a plain false, which React Native skips, so only
 * the base button style applies. No aria-label is set, so the visible title is also what a screen
 * reader announces.
 */
export function MethodButton({
  title,
  icon,
  onPress,
  inRow = false,
}: {
  title: string;
  icon: ImageURISource;
  onPress: () => void;
  /** Shares a row with other buttons. */
  inRow?: boolean;
}) {
  const styles = authLandingStyles();
  return (
    <Pressable role="button" onPress={onPress} style={[styles.button, inRow && styles.rowButton]}>
      <Image source={icon} style={styles.buttonIcon} />
      <Typography style={styles.buttonText}>{title}</Typography>
    </Pressable>
  );
}

export function OrDivider() {
  const styles = authLandingStyles();
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
      <Typography style={styles.dividerText}>OR</Typography>
      <View style={styles.dividerLine} />
    </View>
  );
}

/**
 * The blank between the two texts has to come from the link string, since they are separate
 * elements in a row. For " Sign up here" the drawn text keeps its leading blank through
 * keepBlanks, while the label for screen readers is trimmed to "Sign up here".
 */
export function Prompt({ text, link, onPress }: { text: string; link: string; onPress: () => void }) {
  const styles = authLandingStyles();
  return (
    <View style={styles.prompt}>
      <Typography style={styles.promptText}>{text}</Typography>
      <Pressable role="link" aria-label={link.trim()} onPress={onPress}>
        <Typography style={[styles.promptLink, keepBlanks]}>{link}</Typography>
      </Pressable>
    </View>
  );
}
