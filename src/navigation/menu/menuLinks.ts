// The three web pages of the side menu, set by the build; the service's own pages stand in.
import { buildSettings } from '../../services/buildSettings';

const env = import.meta.env;

function page(value: unknown, standIn: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : standIn;
}

export const menuLinks = {
  helpCenter: page(env.VITE_HELP_CENTER_URL, `${buildSettings.homePage}/help`),
  helpCenterNewRequest: page(
    env.VITE_HELP_CENTER_NEW_REQUEST_URL,
    `${buildSettings.homePage}/help/requests/new`,
  ),
  legalAndPolicies: page(env.VITE_LEGAL_URL, `${buildSettings.homePage}/legal`),
} as const;
