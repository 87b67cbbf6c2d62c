// The app's look, read by name: colours, type, metrics, shared styles and the two small image
// tables. `ImageAssets`, `defaultUserImage` and the platform tests are imported from their modules.
export { Colors } from './Colors';
export { Fonts } from './Fonts';
export { Images } from './Images';
export { Metrics } from './Metrics';
export { BaseStyles } from './BaseStyles';
