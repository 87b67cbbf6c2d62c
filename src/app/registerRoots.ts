import { AppRegistry } from 'react-native-web';
import { LogBox, Text, TextInput } from 'react-native';
import { MainApp } from './MainApp';
import { PushReceiver } from './PushReceiver';
import { buildSettings } from '../services/buildSettings';
import { flushPendingStateWrites, whenRestored } from '../state/persistence';
import { selectIsMember, selectUserId } from '../state/selectors';
import { persistor, store } from '../state/store';
import { provideQueryClient, registerConnection, type HostProps } from './StartConnectionRoot';

export const ROOT_NAMES = { pushReceiver: 'PushReceiver', app: 'quillnest' } as const;

const MAX_FONT_SCALE = 1.2;

function capFontScale(component: unknown): void {
  (component as { defaultProps?: object }).defaultProps = { maxFontSizeMultiplier: MAX_FONT_SCALE };
}

/** The entry's own steps, once per process, before the host starts any root. */
export function setUpEntry(): void {
  capFontScale(Text);
  capFontScale(TextInput);
  LogBox.ignoreLogs([
    'Setting a timer',
    'Deprecation warning: value provided is not in a recognized RFC2822 or ISO format.',
  ]);
  provideQueryClient();
  AppRegistry.registerComponent(ROOT_NAMES.pushReceiver, () => registerConnection(PushReceiver));
  AppRegistry.registerComponent(ROOT_NAMES.app, () => registerConnection(MainApp));
}

/** Saving waits a moment to gather changes; a closing tab must not lose the last ones. */
export function saveStateWhenPageHides(): void {
  window.addEventListener('pagehide', () => void flushPendingStateWrites());
}

/** What the browser, as the host, hands the application root: the first root tag and the build's environment. */
export function browserHostProps(): HostProps {
  return buildSettings.appEnvironment
    ? { rootTag: 1, appEnvironment: buildSettings.appEnvironment }
    : { rootTag: 1 };
}

/** The member of the saved app state once the store has restored it; null for a visitor. */
export async function restoredMember(): Promise<string | null> {
  await whenRestored(persistor);
  const state = store.getState();
  return selectIsMember(state) ? selectUserId(state) : null;
}
