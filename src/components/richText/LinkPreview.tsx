// A card that previews the page behind an address: a link of the link service shows the post it
// names, any other address what the page says about itself. Nothing to show, or a failure, draws
// nothing.
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { isBranchUrl } from '../../navigation/linkHandling';
import { MessagingService } from '../../services/MessagingService';
import { pagePreviewPort } from '../../services/platform/pagePreview';
import { SocialPostsService } from '../../services/SocialPostsService';
import { Colors } from '../../theme/Colors';
import { Typography } from '../Typography';
import { _openLink } from './openLink';
import { nonEmptyText } from '../../services/records';
import { log } from '../../services/log';

/**
 * Fields that are missing or empty are left undefined, and the card leaves out the matching
 * element.
 */
interface Preview {
  image?: string;
  title?: string;
  description?: string;
}

export interface LinkPreviewProps {
  link: string;
}

/** A preview with something to show, or none. */
function previewOf(image: unknown, title: unknown, description: unknown): Preview | null {
  const preview: Preview = {
    image: nonEmptyText(image),
    title: nonEmptyText(title),
    description: nonEmptyText(description),
  };
  // Any one of the three is enough: a page with only a description still gets a card, and one with
  // none gives null.
  return preview.image || preview.title || preview.description ? preview : null;
}

/**
 * Takes two requests, decoding the link and then fetching the post. "shown" is a function because
 * it must be read after the first await, when the card may have closed or moved to another link.
 */
async function postPreview(link: string, shown: () => boolean): Promise<Preview | null> {
  const data = (await MessagingService.decodeBranchLink(link))?.data as Record<string, unknown> | undefined;
  const postId = nonEmptyText(data?.post_id);
  // Decoded data without a post_id, as for a story link, ends here with no post request.
  if (!shown() || !postId) return null;
  const post = await SocialPostsService.getSocialPostById(postId);
  return post ? previewOf(post.image, post.title, post.description) : null;
}

async function pagePreview(link: string): Promise<Preview | null> {
  const page = await pagePreviewPort.get().read(link);
  // Only the first picture is used; with an empty list the index gives undefined, and the card is
  // drawn without an image.
  return previewOf(page.images[0], page.title, page.description);
}

function LinkPreviewView({ link }: LinkPreviewProps) {
  const [preview, setPreview] = useState<Preview | null>(null);
  // Starts true and is never raised again, so the spinner belongs to the first load. A later link
  // loads behind the preview already shown.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // An answer for a link no longer shown, or after the card closed, is dropped.
    let current = true;
    // Both branches give a promise of a preview or null, so one chain handles the answer, the
    // failure and the end of loading.
    (isBranchUrl(link) ? postPreview(link, () => current) : pagePreview(link))
      .then((next) => {
        if (current && next) setPreview(next);
      })
      .catch((error: unknown) => log.info('No preview for the link', error))
      .finally(() => {
        // Runs after a failure too, otherwise the spinner would stay. The check keeps an outdated
        // request from ending the spinner while the current link is still loading.
        if (current) setLoading(false);
      });
    // React runs this before the effect for the next link and on unmount. Each run has its own
    // "current", so only the request it started is cut off.
    return () => {
      current = false;
    };
  }, [link]);

  // Without a preview there is the spinner while loading, and afterwards nothing at all, not even
  // an empty card.
  if (!preview) {
    return loading ? (
      <View style={[styles.card, styles.loading]} testID="link-preview-loading">
        <ActivityIndicator aria-label="Loading" color={Colors.white} />
      </View>
    ) : null;
  }
  return (
    <Pressable style={styles.card} onPress={() => void _openLink(link)} role="link">
      {preview.image ? (
        <Image
          source={{ uri: preview.image }}
          style={styles.image}
          resizeMode="cover"
          testID="link-preview-image"
        />
      ) : null}
      <View style={styles.texts}>
        {preview.title ? (
          <Typography style={styles.title} numberOfLines={1}>
            {preview.title}
          </Typography>
        ) : null}
        {preview.description ? (
          <Typography style={styles.description}>{preview.description}</Typography>
        ) : null}
      </View>
    </Pressable>
  );
}

export const LinkPreview = memo(LinkPreviewView);

const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 87,
    marginTop: 10,
    borderRadius: 5,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.grey2B,
    flexDirection: 'row',
  },
  loading: { alignItems: 'center', justifyContent: 'center' },
  image: { height: '100%', width: '40%' },
  texts: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, overflow: 'hidden' },
  title: { fontSize: 12, fontWeight: '500', color: Colors.white },
  description: { fontSize: 10, fontWeight: '500', color: Colors.greyB8 },
});
