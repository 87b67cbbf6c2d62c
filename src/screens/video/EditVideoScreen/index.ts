export { EditVideoScreen } from './EditVideoScreen';
