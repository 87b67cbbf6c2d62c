/*
 * Gives TypeScript callers ESLint's own types for the rule and plugin.
 */
import type { ESLint, Rule } from 'eslint';

export const storeReadsRule: Rule.RuleModule;
export const storeReadsPlugin: ESLint.Plugin;
