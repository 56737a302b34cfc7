/*
 * Draws the attachment of one chat message as a plain bubble when there is no media, as a document
 * card, or as an image preview. The MIME type picks between the last two and also decides when
 * links are read: an image's on render, for the preview, and a document's only on a press.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { useSignedIn } from '@/core/auth';
import { openExternalUrl } from '@/core/openExternalUrl';
import { useLabels } from '@/data/labels';
import { useI18n } from '@/i18n';
import { radius, space, useTheme } from '@/theme';
import { Icon, Photo, Spinner, Tappable, tick, Txt } from '@/ui';

import { mediaLink, useMediaLinks, useReadMediaLinks, type ChatMessage } from './api';
import { isImageMime } from './chatFiles';
import { Bubble, MessageSide } from './MessageBubble';

/**
 * Side of the square preview in layout units, and also the width of the whole image message, so
 * the caption below is cut to it.
 */
const PREVIEW = 220;
// The browser build has no image-button role; there it is a plain button.
const IMAGE_ROLE = Platform.OS === 'web' ? 'button' : 'imagebutton';

type Props = { message: ChatMessage; own: boolean };

/** A file message: a document card or an image preview, opening the file's link. */
export function AttachmentRow({ message, own }: Props) {
  const { colors } = useTheme();
  const { t } = useI18n();
  const labels = useLabels();
  // Folds undefined into null, so one check below covers a message without media.
  const media = message.media ?? null;
  const signedIn = useSignedIn();
  const image = isImageMime(media?.mime ?? '');
  // Only an image's links are read up front, for its preview.
  const links = useMediaLinks(image ? media?.id : undefined, signedIn);
  const readLinks = useReadMediaLinks();

  // This return must stay below every hook call: React needs the same hooks in the same order on
  // each render, whether or not the message has media.
  if (!media) {
    return (
      <MessageSide own={own} createdAt={message.createdAt}>
        <Bubble own={own}>{t('chats.thread.fileUnavailable')}</Bubble>
      </MessageSide>
    );
  }

  // An image has two links: the preview shows the thumbnail, while a press opens the file itself.
  const fileLink = mediaLink(links.data?.path, links.data?.url);
  const previewLink = mediaLink(links.data?.thumbPath, links.data?.thumbUrl);
  // An empty name also takes the fallback, which ?? would let through.
  const name = media.name || t('chats.thread.fileFallback');
  // The type check keeps a size of 0, which a plain truth test would drop.
  const size = typeof media.sizeBytes === 'number' ? labels.bytes(media.sizeBytes) : null;

  // For images: the link comes from the render, so a press before it has arrived does nothing and
  // gives no tick.
  const open = () => {
    if (!fileLink) return;
    tick();
    // a link that does not open leaves nothing to do
    openExternalUrl(fileLink).catch(() => undefined);
  };

  // For documents: the tick comes at once, since the links are requested only now and may take a
  // while.
  const openDocument = () => {
    tick();
    // links that cannot be read, or a link that does not open, leave nothing to do
    readLinks(media.id)
      .then((read) => {
        // With no link the chain just ends in false; nobody reads the result.
        const link = mediaLink(read.path, read.url);
        return link ? openExternalUrl(link) : false;
      })
      .catch(() => undefined);
  };

  // The card needs no link to be drawn, so it can be pressed straight away; without a size it
  // shows the general file label in its place.
  if (!image) {
    return (
      <MessageSide own={own} createdAt={message.createdAt}>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={t('chats.thread.openFile', { name })}
          onPress={openDocument}
          style={[styles.doc, { backgroundColor: colors.card, borderColor: colors.line }]}
        >
          <View style={[styles.docIcon, { backgroundColor: colors.wash }]}>
            <Icon name="document-attach-outline" size={20} />
          </View>
          <View style={styles.docText}>
            <Txt variant="heading" weight="700" numberOfLines={1}>
              {name}
            </Txt>
            <Txt variant="caption" color="ink3" tabular numberOfLines={1}>
              {size ?? t('chats.thread.fileKind')}
            </Txt>
          </View>
        </Tappable>
      </MessageSide>
    );
  }

  // Until there is a thumbnail link a spinner fills the square, which has a fixed size, so the
  // list does not jump when the photo comes. The caption joins name and size, or shows the name
  // alone.
  return (
    <MessageSide own={own} createdAt={message.createdAt}>
      <Tappable accessibilityRole={IMAGE_ROLE} accessibilityLabel={name} onPress={open} style={styles.image}>
        <View style={[styles.preview, { backgroundColor: colors.wash, borderColor: colors.lineSoft }]}>
          {previewLink ? (
            <Photo source={previewLink} fit="contain" style={styles.previewImage} />
          ) : (
            <Spinner />
          )}
        </View>
        <Txt variant="caption" color="ink3" numberOfLines={1} style={styles.caption}>
          {size ? `${name} · ${size}` : name}
        </Txt>
      </Tappable>
    </MessageSide>
  );
}

/**
 * In docText, flexShrink with minWidth 0 lets a long file name be cut to one line instead of
 * pushing past the card. The preview's hidden overflow clips the photo to the rounded corners.
 */
const styles = StyleSheet.create({
  doc: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 56,
    paddingVertical: 10,
    paddingHorizontal: space.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.lg,
    borderCurve: 'continuous',
  },
  docIcon: { width: 40, height: 40, borderRadius: radius.btn, alignItems: 'center', justifyContent: 'center' },
  docText: { flexShrink: 1, minWidth: 0, gap: 2 },
  image: { width: PREVIEW },
  preview: {
    width: PREVIEW,
    height: PREVIEW,
    borderRadius: radius.md,
    borderCurve: 'continuous',
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewImage: { width: PREVIEW, height: PREVIEW },
  caption: { marginTop: 4 },
});
