import type { ComponentType } from 'react';

/** A tooltip is drawn with every field of its config and `close`. Fields are unchecked outside data. */
export interface TooltipProps {
  close: () => void;
  [field: string]: unknown;
}

export type TooltipComponent = ComponentType<TooltipProps>;
