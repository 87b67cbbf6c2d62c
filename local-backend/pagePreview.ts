// What a page reader service answers for a web page: its title, description and pictures, read
// from the page's own meta tags, title and images. Only texts and addresses come out.
import { Parser } from 'htmlparser2';

export interface PageSummary {
  title?: string;
  description?: string;
  /**
   * Absolute web addresses without repeats, in order of preference; empty when the page has none.
   */
  images: string[];
}

/**
 * The order is the preference: an earlier tag wins as long as its text is not blank.
 */
const TITLE_TAGS = ['og:title', 'twitter:title'];
const DESCRIPTION_TAGS = ['og:description', 'twitter:description', 'description'];
const IMAGE_TAGS = ['og:image', 'og:image:url', 'og:image:secure_url', 'twitter:image', 'twitter:image:src'];

/**
 * Resolves an address against the page and gives undefined for a missing one, one that cannot be
 * parsed, or a scheme other than http and https.
 */
function webAddress(value: string | undefined, pageUrl: string): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value.trim(), pageUrl);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();

export function readPageSummary(html: string, pageUrl: string): PageSummary {
  const meta = new Map<string, string[]>();
  const linked: string[] = [];
  const pictures: string[] = [];
  let titleText = '';
  let inTitle = false;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (name === 'title') inTitle = true;
        if (name === 'meta') {
          // The parser lowers the names of tags and attributes but not their values, so the key is
          // lowered here.
          const key = (attributes.property ?? attributes.name ?? '').toLowerCase();
          const content = attributes.content;
          // Values of a repeated key are collected, because a page may name several pictures under
          // og:image.
          if (key && content !== undefined) meta.set(key, [...(meta.get(key) ?? []), content]);
        }
        if (name === 'link' && (attributes.rel ?? '').toLowerCase().split(/\s+/).includes('image_src')) {
          if (attributes.href) linked.push(attributes.href);
        }
        if (name === 'img' && attributes.src) pictures.push(attributes.src);
      },
      ontext(text) {
        // The parser may hand over one title in several pieces, for example around an entity, so
        // they are joined.
        if (inTitle) titleText += text;
      },
      onclosetag(name) {
        if (name === 'title') inTitle = false;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  // The whole page goes in at once and the callbacks run before end returns, so the collections
  // are complete below.
  parser.end(html);

  // Looks at the first value of each key and passes over blank ones, so an empty og:title falls
  // through to twitter:title.
  const first = (keys: string[]) =>
    keys.map((key) => squeeze(meta.get(key)?.[0] ?? '')).find((text) => text !== '');
  const candidates = [...IMAGE_TAGS.flatMap((key) => meta.get(key) ?? []), ...linked, ...pictures];
  // A Set keeps the order of first insertion: pictures named in meta tags come before linked ones,
  // and those before img elements.
  const images = [
    ...new Set(
      candidates.map((value) => webAddress(value, pageUrl)).filter((a): a is string => a !== undefined),
    ),
  ];

  const summary: PageSummary = { images };
  // The title element counts only when no meta title has text; an empty one becomes undefined and
  // the key is left out.
  const title = first(TITLE_TAGS) ?? (squeeze(titleText) || undefined);
  const description = first(DESCRIPTION_TAGS);
  if (title) summary.title = title;
  if (description) summary.description = description;
  return summary;
}
