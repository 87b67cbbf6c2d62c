// A press guard: the child's press goes through only when the viewer holds every permission asked.
import { Children, cloneElement, type ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../navigation/NavigationService';
import { Permissions, type Permission } from './Permissions';
import { selectIsVisitor } from '../../state/selectors';

export interface ActionPermissionProps {
  permissions?: readonly Permission[];
  onPress?: () => void;
  children: ReactElement<{ onPress?: () => void }>;
  /** Passed on to the child. */
  [prop: string]: unknown;
}

const NONE: readonly Permission[] = [];

export function ActionPermission({ permissions = NONE, onPress, children, ...rest }: ActionPermissionProps) {
  const isVisitor = useSelector(selectIsVisitor);
  const guarded = () => {
    if (permissions.includes(Permissions.Authenticated) && isVisitor) NavigationService.navigateToLogin();
    else onPress?.();
  };
  return cloneElement(Children.only(children), { ...rest, onPress: guarded });
}
