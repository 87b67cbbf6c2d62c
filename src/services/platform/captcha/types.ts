export interface CaptchaChallengeProps {
  /** The site key of the checkbox challenge. */
  siteKey: string;
  /** The service's web site, the page's base address. */
  baseUrl: string;
  lang: string;
  cancelButtonText: string;
  visible: boolean;
  /**
   * One text per outcome: the token once solved, "cancel", "expired" or "error". An implementation
   * over a web page passes on only messages from that page's own window and origin, and keeps the
   * page on the captcha provider and the web site.
   */
  onMessage: (message: string) => void;
}
