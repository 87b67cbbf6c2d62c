/*
 * Fixes the colours and direction of LinearGradient and passes the remaining props through.
 */
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { LinearGradient, type LinearGradientProps } from './LinearGradient';

export const BRAND_GRADIENT: readonly string[] = [Colors.orange, Colors.red];

/** The brand gradient, orange to red, left to right. */
export function BrandGradient(props: Omit<LinearGradientProps, 'colors' | 'start' | 'end'>) {
  // The spread comes first so that the fixed props win over same-named ones.
  return (
    <LinearGradient
      {...props}
      colors={BRAND_GRADIENT}
      start={Metrics.gradient.start}
      end={Metrics.gradient.end}
    />
  );
}
