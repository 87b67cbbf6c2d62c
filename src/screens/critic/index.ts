// What other features may use of the critic mode: its route's screen.
export { CriticScreen } from './CriticScreen';
