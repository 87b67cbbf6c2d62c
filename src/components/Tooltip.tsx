// The one place tooltips are drawn: the tooltip the tooltip slice names. The tooltips' code loads
// after the first frame; this part only watches the slice.
import { useSelector } from 'react-redux';
import { deferredComponent } from './deferredComponent';
import { selectTooltip } from '../state/reducers/tooltip';

const TooltipBody = deferredComponent(() => import('./TooltipBody').then((m) => m.TooltipBody));

/** Loads the tooltips' code. */
export const loadTooltips = TooltipBody.preload;

export function Tooltip() {
  const tooltip = useSelector(selectTooltip);
  const id = typeof tooltip.id === 'string' && tooltip.id !== '' ? tooltip.id : null;
  if (tooltip.visible !== true || id === null) return null;
  return <TooltipBody id={id} config={tooltip.config} />;
}
