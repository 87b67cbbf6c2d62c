/*
 * Maps a tooltip's id to the component that draws it; an id outside the table gives undefined, so
 * the caller must be ready to draw nothing.
 */
import { MyBlaze } from './MyBlaze';
import { ReadingPrice } from './ReadingPrice';
import { ReadingTip } from './ReadingTip';
import type { TooltipComponent } from './types';

export const TOOLTIP_REGISTRY: readonly { id: string; component: TooltipComponent }[] = [
  { id: 'my-blaze', component: MyBlaze },
  { id: 'reading-price', component: ReadingPrice },
  { id: 'reading-tip', component: ReadingTip },
];

export function tooltipComponent(id: string): TooltipComponent | undefined {
  return TOOLTIP_REGISTRY.find((entry) => entry.id === id)?.component;
}
