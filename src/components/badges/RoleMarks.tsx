// The role marks of the profile badge, drawn as vectors so that they fill whatever box they get.
// scripts/draw-images.mjs draws the same shapes as the small icons of `Badge`.
import type { ReactNode } from 'react';
import Svg, { Defs, LinearGradient as SvgGradient, Path, Stop } from 'react-native-svg';
import { Colors } from '../../theme/Colors';

const SHIELD = 'M12 2l8 3v6c0 5-3.4 9.3-8 11-4.6-1.7-8-6-8-11V5z';
const TICK = 'M7.5 12.5l3 3 6-6.5';
const STAR = 'M12 6.5l1.7 3.5 3.8.5-2.8 2.6.7 3.8-3.4-1.9-3.4 1.9.7-3.8-2.8-2.6 3.8-.5z';

/** A rosette of `points` bumps around the centre of the 24-unit box. */
function rosette(points: number, outer: number, inner: number): string {
  const corners = Array.from({ length: points * 2 }, (_, i) => {
    const r = i % 2 ? inner : outer;
    const a = (Math.PI * i) / points - Math.PI / 2;
    return `${i ? 'L' : 'M'}${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`;
  });
  return `${corners.join('')}Z`;
}

const ROSETTE = rosette(12, 11.5, 9.5);

function Tick() {
  return (
    <Path
      d={TICK}
      fill="none"
      stroke={Colors.white}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

function Mark({ children }: { children: ReactNode }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

export function RepresentativeMark() {
  return (
    <Mark>
      <Defs>
        <SvgGradient id="representative" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={Colors.orange} />
          <Stop offset="1" stopColor={Colors.red} />
        </SvgGradient>
      </Defs>
      <Path d={SHIELD} fill="url(#representative)" />
      <Path d={STAR} fill={Colors.white} />
    </Mark>
  );
}

export function ModeratorMark() {
  return (
    <Mark>
      <Path d={SHIELD} fill={Colors.green} />
      <Tick />
    </Mark>
  );
}

export function VerifiedMark() {
  return (
    <Mark>
      <Path d={ROSETTE} fill={Colors.skyBlue} />
      <Tick />
    </Mark>
  );
}
