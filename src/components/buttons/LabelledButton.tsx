// A button that assistive technology knows by its label, and that no one presses while disabled.
import { Pressable, type PressableProps } from 'react-native';

export type LabelledButtonProps = Omit<
  PressableProps,
  'role' | 'aria-label' | 'aria-disabled' | 'disabled'
> & {
  label: string | undefined;
  disabled?: boolean;
};

export function LabelledButton({ label, disabled = false, ...props }: LabelledButtonProps) {
  return (
    <Pressable role="button" aria-label={label} aria-disabled={disabled} disabled={disabled} {...props} />
  );
}
