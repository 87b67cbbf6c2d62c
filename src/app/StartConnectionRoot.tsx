import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { PureComponent, type ComponentType, type ReactElement } from 'react';
import { ConnectionsService } from '../services/ConnectionsService';
import type { ApplicationEnvironment } from '../services/config';
import { setUpCrashReporting } from '../services/crashReporting';
import { setUpAnalytics } from '../services/NativeModules';
import { splashScreenPort } from '../services/platform/splashScreen';
import { NotificationListener } from './NotificationListener';
import { log } from '../services/log';

/** Start-up properties the host gives a root; the rest pass through to the wrapped component. */
export interface HostProps {
  isSimulator?: boolean;
  appEnvironment?: ApplicationEnvironment;
  rootTag?: number;
  pushDataPayload?: unknown;
  pushData?: unknown;
  [prop: string]: unknown;
}

export type RootComponent = ComponentType<HostProps>;

export interface StartConnectionRootProps extends HostProps {
  component: RootComponent;
}

let runQueryClient: QueryClient | null = null;

/** The one data-fetching cache client of the run, shared by every root. */
export function provideQueryClient(): QueryClient {
  runQueryClient ??= new QueryClient();
  return runQueryClient;
}

/** Applies the host's start-up properties, then draws the wrapped root. */
export class StartConnectionRoot extends PureComponent<StartConnectionRootProps> {
  constructor(props: StartConnectionRootProps) {
    super(props);
    ConnectionsService.setSimulator(false);
    if (props.isSimulator !== undefined && props.isSimulator !== null) {
      ConnectionsService.setSimulator(props.isSimulator === true);
    }
    if (props.appEnvironment) {
      ConnectionsService.setAppEnvironment(props.appEnvironment);
      setUpCrashReporting(props.appEnvironment);
    }
    // Only now is the environment known, and with it the analytics key.
    setUpAnalytics(ConnectionsService.getApplicationEnviroment());
    try {
      ConnectionsService.getFirebase();
    } catch (error) {
      log.info(error);
    }
    splashScreenPort.get().hide();
  }

  render() {
    const { component: Component, ...hostProps } = this.props;
    return (
      <QueryClientProvider client={provideQueryClient()}>
        <Component {...hostProps} />
        <NotificationListener />
      </QueryClientProvider>
    );
  }
}

/** A root that renders the component inside the connection root with every host property. */
export function registerConnection(component: RootComponent): (props: HostProps) => ReactElement {
  function ConnectionRoot(props: HostProps) {
    return <StartConnectionRoot {...props} component={component} />;
  }
  ConnectionRoot.displayName = `ConnectionRoot(${component.displayName ?? component.name})`;
  return ConnectionRoot;
}
