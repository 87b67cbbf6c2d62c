import { Platform } from 'react-native';

/**
 * Props for a view of controls beside a text field. In a browser a press would first take the focus
 * from the field, which closes a phone's keyboard under the finger (so the press lands elsewhere)
 * and sends the next keys nowhere; as in the app on a phone, the field keeps the focus.
 */
export const keepsFieldFocused =
  Platform.OS === 'web'
    ? {
        onMouseDown: (event: { target: unknown; preventDefault(): void }) => {
          const target = event.target;
          if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement))
            event.preventDefault();
        },
      }
    : {};
