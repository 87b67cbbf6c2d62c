// Makes any control the opener of a bottom action menu: the menu's open state lives here, so a
// screen only lists the actions.
import { cloneElement, memo, useCallback, useState, type ReactElement } from 'react';
import { Actions, type ActionsProps } from './Actions';

type TriggerProps = { onPress?: () => void };

export interface ExtendedActionSheetProps extends Omit<ActionsProps, 'open' | 'onClose'> {
  /** The trigger; its `onPress` opens the menu, its other inputs stay as given. */
  children?: ReactElement<TriggerProps>;
  /** Builds the trigger itself, in place of `children`. */
  renderComponent?: (trigger: { onPress: () => void }) => ReactElement;
}

function ExtendedActionSheetView({ children, renderComponent, ...sheet }: ExtendedActionSheetProps) {
  const [open, setOpen] = useState(false);
  const openSheet = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const trigger = renderComponent
    ? renderComponent({ onPress: openSheet })
    : children
      ? cloneElement(children, { onPress: openSheet })
      : null;
  return (
    <>
      {open ? <Actions {...sheet} open onClose={close} /> : null}
      {trigger}
    </>
  );
}

export const ExtendedActionSheet = memo(ExtendedActionSheetView);
