export { Validator } from './Validator';
export * from './formRules';
export { countryDialCodes, countryOf } from './countryDialCodes';
