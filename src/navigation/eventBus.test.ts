/*
 * Checks that a listener which throws, though added first, keeps the event from no later listener.
 */
import { eventBus } from './eventBus';

it('delivers an event to every listener of its name, even when one of them fails', () => {
  const received: unknown[] = [];
  const removeFailing = eventBus.addListener('tab_pressed', () => {
    throw new Error('broken listener');
  });
  const removeWorking = eventBus.addListener('tab_pressed', (payload) => received.push(payload));
  const removeOther = eventBus.addListener('other', (payload) => received.push(payload));

  eventBus.emit('tab_pressed', { routeName: 'Social' });
  removeWorking();
  // Only the throwing listener is left under this name, so Home must not join Social in the array.
  eventBus.emit('tab_pressed', { routeName: 'Home' });

  expect(received).toEqual([{ routeName: 'Social' }]);
  removeFailing();
  removeOther();
});
