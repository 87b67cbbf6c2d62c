// Stand-ins for the push receiver, the application component and the notification listener until
// their own modules arrive. The application stand-in only reports reachability to the connection
// layer, so the offline alert already works.
import { useEffect } from 'react';
import { ConnectionsService } from '../services/ConnectionsService';
import { reachabilityPort } from '../services/platform/reachability';
import { AppFrame } from './AppFrame';
import type { HostProps } from './StartConnectionRoot';

export function PushReceiver(_props: HostProps) {
  return null;
}

export function MainApp(_props: HostProps) {
  useEffect(() => {
    const reachability = reachabilityPort.get();
    let active = true;
    void reachability.fetch().then((state) => {
      if (active) ConnectionsService.handleNetworkChanges(state.isConnected);
    });
    const unsubscribe = reachability.addEventListener((state) => {
      ConnectionsService.handleNetworkChanges(state.isConnected);
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
  return <AppFrame />;
}

export function NotificationListener() {
  return null;
}
