import type { ComponentType } from 'react';

/** A tooltip's own fields as the tooltip slice holds them: data and, until saved, callbacks. */
export type TooltipConfig = Record<string, unknown>;

/** A tooltip is drawn with every field of its config and `close`. Fields are unchecked outside data. */
export interface TooltipProps {
  close: () => void;
  [field: string]: unknown;
}

export type TooltipComponent = ComponentType<TooltipProps>;
