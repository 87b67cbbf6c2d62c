export { EditRenderer } from './EditRenderer';
