// The one place tooltips are drawn: the tooltip the tooltip slice names. The tooltips' code loads
// after the first frame; this part only watches the slice.
import { useSelector } from 'react-redux';
import type { RootState } from '../state/reducers/rootReducer';
import { deferredComponent } from './deferredComponent';

const TooltipBody = deferredComponent(() => import('./TooltipBody').then((m) => m.TooltipBody));

/** Loads the tooltips' code. */
export const loadTooltips = TooltipBody.preload;

export function Tooltip() {
  const tooltip = useSelector((state: RootState) => state.tooltip);
  const id = typeof tooltip.id === 'string' && tooltip.id !== '' ? tooltip.id : null;
  if (tooltip.visible !== true || id === null) return null;
  return <TooltipBody id={id} config={tooltip.config} />;
}
