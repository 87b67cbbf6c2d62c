import { dialogPort } from '../../services/platform/dialog';

/** The question before a written story goes out; `publish` runs only on "Yes, publish". */
export function askToPublish(publish: () => void): void {
  dialogPort.get().alert(
    'Publish Story',
    'Are you sure you want to publish this story?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes, publish', onPress: publish },
    ],
    { cancelable: true },
  );
}
