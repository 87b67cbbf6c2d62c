// The outside addresses of the settings hub, set by the build; the service's own stand in.
import { address, buildSettings } from '../../../services/buildSettings';

const env = import.meta.env;

export const settingsLinks = {
  faq: address(env.VITE_FAQ_URL, `${buildSettings.homePage}/help/faq`),
  feedbackEmail: address(env.VITE_FEEDBACK_EMAIL, 'feedback@quillnest.app'),
  terms: address(env.VITE_TERMS_URL, `${buildSettings.homePage}/terms`),
} as const;

/** A new e-mail to the feedback address with the subject "Feedback". */
export const feedbackMail = () => `mailto:${settingsLinks.feedbackEmail}?subject=Feedback`;
