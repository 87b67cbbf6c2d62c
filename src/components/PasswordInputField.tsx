// A password field whose text starts hidden; the eye beside it shows or hides it.
import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { localImage } from '../theme/localImage';
import eye from '../assets/img/eye.png';
import { InputField, type InputFieldProps } from './Input';

const EYE = localImage(eye, 24, 24);

/**
 * `secureTextEntry` and `icon` are left out of the props because this component controls both, and
 * they follow the spread so nothing passed in can replace them. The `aria-label` comes before the
 * spread, so a caller's own label wins over the one taken from `label` or `placeholder`.
 */
export function PasswordInputField(props: Omit<InputFieldProps, 'secureTextEntry' | 'icon'>) {
  const [shown, setShown] = useState(false);
  return (
    <InputField
      aria-label={props.label ?? props.placeholder}
      {...props}
      secureTextEntry={!shown}
      icon={
        <Pressable
          role="button"
          aria-label={shown ? 'Hide password' : 'Show password'}
          onPress={() => setShown((was) => !was)}
          hitSlop={8}
        >
          <Image source={EYE} style={[styles.eye, !shown && styles.hidden]} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { width: 20, height: 20 },
  hidden: { opacity: 0.2 },
});
