// Presses outside a view: the provider, mounted once around every screen, hears the start of every
// touch before anything inside takes it, and tells each `OutsidePress` whose view does not hold
// the touched element.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type HostInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface Listener {
  holds(target: unknown): boolean;
  onOutsidePress(): void;
}

interface OutsidePressRegistry {
  add(listener: Listener): () => void;
}

const OutsidePressContext = createContext<OutsidePressRegistry | null>(null);

/** Whether the drawn view holds the touched element (the page's elements in a browser). */
function contains(view: unknown, target: unknown): boolean {
  if (view === target) return true;
  const node = view as { contains?: (other: unknown) => boolean } | null;
  return typeof node?.contains === 'function' && target !== null && typeof target === 'object'
    ? node.contains(target)
    : false;
}

export function OutsidePressProvider({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const listeners = useRef(new Set<Listener>());
  const registry = useMemo<OutsidePressRegistry>(
    () => ({
      add(listener) {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [],
  );
  // Only listens: the touch goes on to whatever is under it.
  const onTouchStart = useCallback((event: GestureResponderEvent) => {
    const target = event.target as unknown;
    for (const listener of [...listeners.current]) {
      if (!listener.holds(target)) listener.onOutsidePress();
    }
    return false;
  }, []);
  return (
    <OutsidePressContext.Provider value={registry}>
      <View style={[styles.fill, style]} onStartShouldSetResponderCapture={onTouchStart}>
        {children}
      </View>
    </OutsidePressContext.Provider>
  );
}

export interface OutsidePressProps {
  onOutsidePress: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Calls `onOutsidePress` on a press anywhere outside its children; nothing without the provider. */
export function OutsidePress({ onOutsidePress, children, style }: OutsidePressProps) {
  const registry = useContext(OutsidePressContext);
  const view = useRef<HostInstance>(null);
  const latest = useRef(onOutsidePress);
  useEffect(() => {
    latest.current = onOutsidePress;
  }, [onOutsidePress]);
  useEffect(
    () =>
      registry?.add({
        holds: (target) => contains(view.current, target),
        onOutsidePress: () => latest.current(),
      }),
    [registry],
  );
  return (
    <View ref={view} style={style}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
