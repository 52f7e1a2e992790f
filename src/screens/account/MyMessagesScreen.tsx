import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Divider, Text, TouchView } from '@/Components';
import { Header } from '@/Components/Header';
import { strings } from '@/i18n';
import { marketingClient, type InboxMessage } from '@/platform/iterable';
import { logger } from '@/services/logger';
import { Families, setNavigationBarColorVisible } from '@/theme';
import { Images } from '@/theme/images';

dayjs.extend(localizedFormat);

const REVEAL_DELAY_MS = 50;
export const NO_DATE = '--/--/--';

/** The creation time as a date line: "Today 14:05:09" or the short date and the time. */
export function getDateString(createdAt: unknown, now: Date = new Date()): string {
  let ms = typeof createdAt === 'number' ? createdAt : typeof createdAt === 'string' ? Date.parse(createdAt) : NaN;
  if (!Number.isFinite(ms)) return NO_DATE;
  // Ten digits are seconds.
  if (String(ms).length === 10) ms *= 1000;
  const when = dayjs(ms);
  if (!when.isValid()) return NO_DATE;
  const day = when.isSame(dayjs(now), 'day') ? strings('Today') : when.format('L');
  return `${day} ${when.format('HH:mm:ss')}`;
}

/** The inbox as the list shows it: the message the service gives last comes first. */
async function readInbox(): Promise<InboxMessage[] | null> {
  try {
    const messages = await marketingClient.getInboxMessages();
    return Array.isArray(messages) ? [...messages].reverse() : [];
  } catch (error) {
    logger.warn('MyMessages', 'inbox read failed', error);
    return null;
  }
}

/** The marketing inbox of the signed-in user. */
export default function MyMessagesScreen() {
  const navigation = useNavigation();
  const { theme } = useUnistyles();
  const insets = useSafeAreaInsets();
  const [isRefreshing, setRefreshing] = useState(false);
  const [data, setData] = useState<InboxMessage[]>([]);
  const [readOnce, setReadOnce] = useState(false);
  const list = useRef<FlatList<InboxMessage>>(null);
  const mounted = useRef(true);

  const load = async (withIndicator: boolean, justRead?: string) => {
    if (withIndicator) setRefreshing(true);
    const messages = await readInbox();
    if (!mounted.current) return;
    // A failed read ends the indicator and keeps the list as it was. The message just marked read
    // shows read even when the service has not caught up yet.
    if (messages !== null) {
      setData(
        justRead === undefined ? messages : messages.map((m) => (m.messageId === justRead ? { ...m, read: true } : m)),
      );
    }
    setReadOnce(true);
    if (withIndicator) setRefreshing(false);
  };

  useEffect(() => {
    mounted.current = true;
    navigation.setOptions(Header(strings('Account.item1Label4')));
    setNavigationBarColorVisible(true);
    const timer = setTimeout(() => {
      list.current?.scrollToOffset({ offset: -100, animated: true });
      void load(true);
    }, REVEAL_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      setNavigationBarColorVisible(false);
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = async (message: InboxMessage) => {
    let marked = false;
    try {
      await marketingClient.showInboxMessage(message);
      if (!message.read) {
        marketingClient.setInboxMessageRead(message, true);
        marked = true;
      }
    } catch (error) {
      logger.warn('MyMessages', 'showing a message failed', error);
    }
    await load(false, marked ? message.messageId : undefined);
  };

  const renderItem: ListRenderItem<InboxMessage> = ({ item, index }) => (
    <TouchView
      testID={`message-${index}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => void open(item)}
    >
      <View style={styles.rowText}>
        <Text style={styles.date}>{getDateString(item.createdAt)}</Text>
        <View style={styles.titleLine}>
          <View
            testID={`message-${index}-dot`}
            style={[styles.dot, { backgroundColor: item.read ? 'transparent' : theme.colors.primary }]}
          />
          <Text style={styles.title} numberOfLines={1}>
            {item.title || strings('inAppMessageDefaultTitle')}
          </Text>
        </View>
        <Text style={styles.body}>{item.subtitle || strings('inAppMessageDefaultBody')}</Text>
      </View>
      <Image source={Images.general.arrowRight} resizeMode="contain" style={styles.arrow} />
    </TouchView>
  );

  const empty =
    readOnce && !isRefreshing ? (
      <View style={styles.empty} testID="messages-empty">
        <Image source={Images.general.noMessage} style={styles.emptyPicture} />
        <Text style={styles.emptyTitle}>{strings('noMessagesYet')}</Text>
        <Text style={styles.emptyText}>{strings('messagesWillAppearHere')}</Text>
      </View>
    ) : null;

  return (
    <View style={styles.page} testID="screen-MyMessages">
      <FlatList
        ref={list}
        data={data}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={empty}
        ListFooterComponent={<View style={{ height: insets.bottom }} />}
        contentContainerStyle={data.length === 0 ? styles.emptyContent : undefined}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => void load(true)}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
            progressBackgroundColor={theme.colors.white}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.utils.size(16),
    paddingVertical: theme.utils.size(14),
  },
  rowText: { flex: 1, marginRight: theme.utils.size(12) },
  date: { fontSize: theme.fontSizes.xs, fontFamily: Families.nunitoBold, color: theme.colors.text2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginTop: theme.utils.size(6) },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: theme.utils.size(8) },
  title: { flexShrink: 1, fontFamily: Families.bebas, fontSize: theme.fontSizes.xl, color: theme.colors.primary },
  body: { fontSize: theme.fontSizes.sm, color: theme.colors.text2, marginTop: theme.utils.size(4) },
  arrow: { width: 8, height: 14 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.utils.size(30) },
  emptyPicture: { width: 80, height: 80 },
  emptyTitle: {
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.text,
    marginTop: theme.utils.size(16),
  },
  emptyText: {
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
    marginTop: theme.utils.size(8),
    textAlign: 'center',
  },
}));
