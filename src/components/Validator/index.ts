export { Validator, VALIDATION_ERROR_COLOR, type RulesMap, type ValidationError } from './Validator';
export * from './formRules';
export { areaCodeOf, countryDialCodes, countryOf, type CountryDialCode } from './countryDialCodes';
