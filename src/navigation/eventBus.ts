import { log } from '../services/log';
// In-app publish and subscribe for named events with one payload, between components of the run.

export type EventListener = (payload: unknown) => void;

const listeners = new Map<string, Set<EventListener>>();

function addListener(name: string, listener: EventListener): () => void {
  const set = listeners.get(name) ?? new Set<EventListener>();
  set.add(listener);
  listeners.set(name, set);
  return () => removeListener(name, listener);
}

function removeListener(name: string, listener: EventListener): void {
  listeners.get(name)?.delete(listener);
}

function emit(name: string, payload?: unknown): void {
  for (const listener of [...(listeners.get(name) ?? [])]) {
    // One failing listener must not keep the event from the others.
    try {
      listener(payload);
    } catch (error) {
      log.error(`Listener of "${name}" failed`, error);
    }
  }
}

export const eventBus = { addListener, removeListener, emit };

/** Announced with the pressed tab's route record for every accepted tab press. */
export const TAB_PRESSED = 'tab_pressed';
