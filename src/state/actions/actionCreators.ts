import { extraActionCreators } from './extraActionCreators';
import { generalActionCreators } from './generalActionCreators';

type General = typeof generalActionCreators;
type Extra = typeof extraActionCreators;

// A name in both sets would let one creator silently replace the other in the join.
type SharedNames = keyof General & keyof Extra;
const noSharedNames: [SharedNames] extends [never] ? true : SharedNames = true;
void noSharedNames;

/** Every action creator, the one table screens, overlays and sagas reach them through. */
export const actionCreators: General & Extra = Object.freeze({
  ...generalActionCreators,
  ...extraActionCreators,
});
