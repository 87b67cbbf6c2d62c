// The base class of the authentication forms: checks the screen's field values against one rule
// text per field, keeps the errors, and draws the error lines and the error colour of a field.
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { keyboardPort } from '../../services/platform/keyboard';
import { asText } from '../../services/records';
import { Typography } from '../Typography';
import { notValidatedMessage, ruleNamed } from './validationRules';
import { log } from '../../services/log';

export const VALIDATION_ERROR_COLOR = 'rgb(232, 1, 32)';

export interface ValidationError {
  /** The field's name, as in the rules map. */
  field: string;
  message: string;
}

/** Field name to its rule text, as "required|min:5|max:25"; fields are checked in key order. */
export type RulesMap = Readonly<Record<string, string>>;

const NO_STYLE: TextStyle = Object.freeze({});
const ERROR_STYLE: TextStyle = Object.freeze({ color: VALIDATION_ERROR_COLOR });

export class Validator<P = object, S extends object = object> extends Component<P, S> {
  // Kept outside the component state so that changing them never redraws by itself.
  validationErrors: ValidationError[] = [];
  validating = false;

  async validate(rules: RulesMap): Promise<void> {
    this.validating = true;
    this.forceUpdate();
    try {
      keyboardPort.get().dismiss();
      this._clearErrors();
      const values = (this.state ?? {}) as Record<string, unknown>;
      // One field, and one look-up, at a time.
      for (const [field, ruleText] of Object.entries(rules)) {
        await this._validateField(field, ruleText, values[field]);
      }
    } finally {
      this.validating = false;
      this.forceUpdate();
    }
  }

  isValid(): boolean {
    return this.validationErrors.length === 0;
  }

  getErrorStylesFor(field: string): TextStyle {
    return this.validationErrors.some((error) => error.field === field) ? ERROR_STYLE : NO_STYLE;
  }

  renderErrorMessages(): ReactNode[] {
    return this.validationErrors
      .filter((error) => error.message !== '')
      .map((error, index) => (
        <View key={`${index}:${error.field}`} style={styles.row}>
          <Typography style={styles.text}>*</Typography>
          <Typography style={[styles.text, styles.message]}>{error.message}</Typography>
        </View>
      ));
  }

  render(): ReactNode {
    return null;
  }

  _camelCaseToWords(field: string): string {
    if (field.toLowerCase() === 'username') return 'username';
    return field.replace(/[A-Z]/g, (capital) => ` ${capital}`).toLowerCase();
  }

  _clearErrors(): void {
    this.validationErrors = [];
  }

  _hasComparator(rule: string): boolean {
    return rule.includes(':');
  }

  _pushError(field: string, message: string): void {
    this.validationErrors = [...this.validationErrors, { field, message }];
  }

  /** True when the rule failed (an error was recorded), false when it passed, undefined when unknown. */
  async _enforceRule(field: string, rule: string, value: unknown): Promise<boolean | undefined> {
    return this._enforce(field, rule, null, value);
  }

  async _enforceRuleWithComparator(
    field: string,
    rule: string,
    parameter: string,
    value: unknown,
  ): Promise<boolean | undefined> {
    return this._enforce(field, rule, parameter, value);
  }

  async _validateField(field: string, ruleText: string, value: unknown): Promise<void> {
    for (const rule of ruleText.split('|')) {
      const failed = this._hasComparator(rule)
        ? await this._enforceRuleWithComparator(field, ...nameAndParameter(rule), value)
        : await this._enforceRule(field, rule, value);
      if (failed === true) return;
    }
  }

  private async _enforce(
    field: string,
    name: string,
    parameter: string | null,
    value: unknown,
  ): Promise<boolean | undefined> {
    const rule = ruleNamed(name, parameter !== null);
    if (!rule) return undefined;
    const words = this._camelCaseToWords(field);
    let failed: boolean;
    try {
      failed = await rule.fails(asText(value, ''), parameter ?? '');
    } catch (error) {
      log.info(error);
      this._pushError(field, notValidatedMessage(words));
      return true;
    }
    if (failed) this._pushError(field, rule.message(words, parameter ?? ''));
    return failed;
  }
}

/** "min:5" gives ["min", "5"]; anything after a second ":" is dropped. */
function nameAndParameter(rule: string): [string, string] {
  const [name = '', parameter = ''] = rule.split(':');
  return [name, parameter];
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', marginVertical: 3 },
  text: {
    color: VALIDATION_ERROR_COLOR,
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'left',
  },
  message: { flex: 1, marginLeft: 5, flexWrap: 'wrap' },
});
