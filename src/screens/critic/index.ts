// What others may use of the critic mode: its route's screen, and who may become a critic (the
// seed's critic account is checked against it).
export { CriticScreen } from './CriticScreen';
export { isEligibleCritic } from './Explanation';
