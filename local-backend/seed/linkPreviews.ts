// Outside web pages that users link to in their posts, as the page reader finds them.

export const HARBOUR_PAGE = 'https://www.example.org/quillnest/harbour-tales-season-two';
/**
 * Its page has no `og:` tags and no image, only a title and a plain description, so a preview of
 * it has to come from those two.
 */
export const DIALOGUE_PAGE = 'https://blog.example.com/writing-dialogue-that-breathes';

/**
 * Maps each full address to raw HTML, so a lookup needs the exact same string; another address
 * gives undefined despite the `Record` type. The harbour page's `og:title` differs from its
 * `<title>`, its description holds the entities `&#39;` and `&amp;`, and its script contains
 * markup that is not content.
 */
export function linkPreviewsSeed() {
  return {
    previewPages: {
      [HARBOUR_PAGE]: `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <title>Harbour Tales, season two | Example Reviews</title>
    <meta property="og:title" content="Harbour Tales returns for a second season">
    <meta property="og:description" content="Mira&#39;s chat-story series about the lighthouse town is back, with twelve new episodes &amp; a mystery in the fog.">
    <meta property="og:image" content="https://images.quillnest.app/seed/previews/harbour-tales.jpg">
    <script>window.tracking = "<b>not part of the preview</b>";</script>
  </head>
  <body>
    <h1>Harbour Tales returns</h1>
    <img src="/assets/reviewer.png" alt="">
  </body>
</html>`,
      [DIALOGUE_PAGE]: `<!doctype html>
<html>
  <head>
    <title>Writing dialogue that breathes</title>
    <meta name="description" content="Five habits for stories told in messages: short lines, one voice per character, and silences that say something.">
  </head>
  <body><p>Start with the reply, not the question.</p></body>
</html>`,
    } as Record<string, string>,
  };
}
