/*
 * Draws one notification as a card with two separate buttons side by side: the wide part opens the
 * entry, the narrow one deletes it. The row keeps no state; it hands the item to the parent's
 * callbacks and redraws when its props change. Whether the entry is unread decides the border, the
 * disc and icon colours and the weight of the title.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { radius, space, useTheme } from '@/theme';
import { contentName } from '@/ui/contentName';
import { Card } from '@/ui/Card';
import { Tappable } from '@/ui/Tappable';
import { Icon, Txt } from '@/ui/Txt';

import { isUnread, kindIcon, kindTitleKey } from './model';
import type { NotificationItem } from './types';

/**
 * Both callbacks receive the whole item, so a parent can pass the same two functions to each row.
 * That matters for memo: a fresh closure per render would redraw the row every time. While
 * deleting is true only the close button is disabled; the entry can still be opened.
 */
export type NotificationRowProps = {
  item: NotificationItem;
  onOpen: (item: NotificationItem) => void;
  onDelete: (item: NotificationItem) => void;
  deleting?: boolean;
};

/** One entry of the notification centre: opens on press, deletes by its close button. */
export const NotificationRow = memo(function NotificationRow({ item, onOpen, onDelete, deleting = false }: NotificationRowProps) {
  const { colors } = useTheme();
  const { t, has, dateTime } = useI18n();
  const unread = isUnread(item);
  // The title comes from the kind and not from the payload, so two entries of one kind differ by
  // their time alone.
  const title = t(kindTitleKey(item.kind, has));
  const when = dateTime(item.createdAt);

  return (
    <Card style={[styles.card, unread ? { borderWidth: 1, borderColor: colors.ink } : { borderWidth: 0 }]}>
      <View style={styles.line}>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={contentName(`${title}, ${when}`)}
          onPress={() => onOpen(item)}
          style={styles.open}
        >
          <View style={[styles.disc, { backgroundColor: unread ? colors.ink : colors.wash }]}>
            <Icon name={kindIcon(item.kind)} size={16} color={unread ? 'onInk' : 'ink3'} />
          </View>
          <View style={styles.texts}>
            <Txt variant="label" weight={unread ? '800' : '400'} numberOfLines={2}>
              {title}
            </Txt>
            <Txt variant="caption" color="ink3" tabular numberOfLines={1}>
              {when}
            </Txt>
          </View>
        </Tappable>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={t('notify.deleteOne')}
          onPress={() => onDelete(item)}
          disabled={deleting}
          hitSlop={8}
          style={styles.close}
        >
          <Icon name="close" size={18} color="ink3" />
        </Tappable>
      </View>
    </Card>
  );
});

/**
 * The open area takes the width the 44-wide close button leaves, and minWidth 0 lets long titles
 * shrink inside it. The disc is round because its radius, 17, is half its side of 34.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.md, overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center' },
  open: {
    flex: 1,
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    paddingLeft: space.md,
  },
  disc: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  close: { width: 44, minHeight: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
