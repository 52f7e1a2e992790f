/*
 * Shows the member's points transactions as one endless list, loaded page by page through an
 * infinite query tied to the loyalty account. The screen flattens the loaded pages into rows, and
 * each row derives its badge, amount and date from the transaction's type. The screen also holds
 * the key of the one row whose tooltip is open, so opening one closes another and scrolling closes
 * it. StatusBadge measures itself when told to open and draws the tooltip in a modal at the
 * resulting place.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Modal,
  Pressable,
  RefreshControl,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { TouchView } from '@/Components';
import { CalendarIcon } from '@/Components/SvgIcon/rewardIcons';
import { A11Y } from '@/i18n/accessibility';
import {
  SIGNED_OUT,
  dataService,
  pointsHistoryKey,
  useLoyaltyAccount,
  type PointsTransaction,
} from '@/services/loyalty';
import { Families, SMALL_ICON_HIT_SLOP, lightColors, themeRgba } from '@/theme';

import { GradientText, RewardsText } from './kit';
import { rewardsStyles } from './rewardsStyles';
import {
  buildRowKey,
  formatDate,
  getPointsColorKey,
  getStatusConfig,
  pointsText,
  tooltipPlace,
  tooltipText,
} from './pointsHistory';
import { RewardsHeader } from './RewardsHeader';

/**
 * Sent with every page request. A page number has meaning only together with this size, so it must
 * stay the same across the pages of one list.
 */
const PAGE_SIZE = 20;
/**
 * The two gradient colours of credited amounts, handed to GradientText.
 */
const CREDIT: readonly [string, string] = ['#FC5B3B', '#F6AD1B'];

/**
 * The account is part of the query key, so each account has its own cached pages. Nothing is
 * requested while signed out. Cached pages count as stale at once and are fetched again on every
 * mount, so returning to the screen asks for current data.
 */
export const pointsHistoryQuery = (account: string) => ({
  queryKey: pointsHistoryKey(account),
  queryFn: ({ pageParam }: { pageParam: number }) => dataService.getPointsHistory(pageParam, PAGE_SIZE),
  initialPageParam: 1,
  // Pages count from 1. Page 1 of 3 leads to 2; page 3 of 3 gives undefined, which makes
  // hasNextPage false and ends the paging. A total of 0 pages ends it as well.
  getNextPageParam: (last: Awaited<ReturnType<typeof dataService.getPointsHistory>>) =>
    last.pagination.page < last.pagination.totalPages ? last.pagination.page + 1 : undefined,
  staleTime: 0,
  refetchOnMount: 'always' as const,
  enabled: account !== SIGNED_OUT,
});

function QuestionMark({ color }: { color: string }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="none" stroke={color}>
      <Circle cx={6} cy={6} r={5.5} strokeWidth={1} />
      <Path d="M4.6 4.6a1.45 1.45 0 1 1 2 1.35c-.4.2-.6.45-.6.9v.3M6 8.7v.1" strokeWidth={1} strokeLinecap="round" />
    </Svg>
  );
}

export interface StatusBadgeProps {
  status: string;
  showInfo: boolean;
  /**
   * Called by the mark, by a press anywhere on the modal layer and by the system's close request.
   * It therefore has to toggle: the same call opens the tooltip and closes it.
   */
  onInfoPress: () => void;
}

/**
 * The distance between badge and tooltip before scaling; theme.utils.size is applied when the
 * place is worked out.
 */
const GAP = 8;

/** The status pill of a row, with its "?" tooltip placed above or below it. */
export function StatusBadge({ status, showInfo, onInfoPress }: StatusBadgeProps) {
  const { theme } = useUnistyles();
  const config = getStatusConfig(status);
  const badge = useRef<View>(null);
  // Undefined means not measured yet. The modal may already be open then, but the tooltip is held
  // back until its place is known, so it does not appear in one spot and jump to another.
  const [place, setPlace] = useState<ViewStyle | undefined>(undefined);
  const color = lightColors[config.textColorKey];

  useEffect(() => {
    if (!showInfo) {
      // Forgotten, so the next opening measures afresh.
      const forget = setTimeout(() => setPlace(undefined), 0);
      // Reopening before the timer has fired cancels the forgetting; the new measurement then
      // replaces the old place.
      return () => clearTimeout(forget);
    }
    const timer = setTimeout(() => {
      // Read at each opening, so a window that has changed size since the last one is taken into
      // account.
      const windowHeight = Dimensions.get('window').height;
      const left = theme.utils.size(16);
      const gap = theme.utils.size(GAP);
      const node = badge.current;
      // Without a mounted badge there is nothing to measure. A place is still set from an
      // undefined position, because the tooltip would otherwise stay hidden behind an open modal.
      if (!node) {
        setPlace(tooltipPlace(undefined, 0, windowHeight, gap, left));
        return;
      }
      // The result arrives later, through the callback. Window coordinates fit here because the
      // tooltip is positioned inside a modal layer that fills the window, not inside the row.
      node.measureInWindow((_x, y, _width, height) => setPlace(tooltipPlace(y, height, windowHeight, gap, left)));
    }, 0);
    return () => clearTimeout(timer);
  }, [showInfo, theme]);

  // collapsable={false} keeps Android from flattening this view away, which would leave the ref
  // without a native view to measure.
  return (
    <View ref={badge} collapsable={false} style={[styles.badge, { backgroundColor: lightColors[config.bgColorKey] }]}>
      <RewardsText style={[styles.badgeLabel, { color }]}>{config.label}</RewardsText>
      <TouchView
        testID="status-info"
        accessibilityRole="button"
        accessibilityLabel={`About ${config.label}`}
        hitSlop={SMALL_ICON_HIT_SLOP}
        onPress={onInfoPress}
      >
        <QuestionMark color={color} />
      </TouchView>
      <Modal transparent animationType="fade" visible={showInfo} onRequestClose={onInfoPress}>
        <Pressable testID="status-tooltip-layer" style={styles.layer} onPress={onInfoPress}>
          {showInfo && place ? (
            <View testID="status-tooltip" style={[styles.tooltip, place]}>
              <RewardsText style={styles.tooltipText}>{tooltipText(status)}</RewardsText>
            </View>
          ) : null}
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The transaction's type decides the colouring as well as the text. Credits need their own branch
 * because a gradient takes a pair of colours and a different component, while the other kinds use
 * a single text colour.
 */
function PointsAmount({ transaction }: { transaction: PointsTransaction }) {
  const config = getStatusConfig(transaction.type);
  const label = pointsText(transaction.type, transaction.amount, transaction.displaySymbol);
  if (config.pointsColorType === 'credit') {
    return (
      <GradientText testID="points-credit" colors={CREDIT} style={styles.amount}>
        {label}
      </GradientText>
    );
  }
  return (
    <RewardsText
      testID="points-debit"
      style={[styles.amount, { color: lightColors[getPointsColorKey(config.pointsColorType)] }]}
    >
      {label}
    </RewardsText>
  );
}

function HistoryRow({ item, open, onInfoPress }: { item: PointsTransaction; open: boolean; onInfoPress: () => void }) {
  const config = getStatusConfig(item.type);
  // An empty string stands for no date. The whole date line, icon included, is left out both when
  // the type shows no date and when formatting yields nothing.
  const date = config.showDate ? formatDate(item.timestamp) : '';
  return (
    <View testID="history-row" style={styles.row}>
      <View style={styles.firstLine}>
        <StatusBadge status={item.type} showInfo={open} onInfoPress={onInfoPress} />
        <PointsAmount transaction={item} />
      </View>
      <RewardsText style={styles.description} numberOfLines={2}>
        {item.description}
      </RewardsText>
      {date ? (
        <View style={styles.dateLine}>
          <CalendarIcon width={14} height={14} color={lightColors.gray} />
          <RewardsText testID="history-date" style={styles.date}>
            {date}
          </RewardsText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shown by the list when loading succeeded but brought no rows; a failed load has its own view.
 */
function EmptyHistory() {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyDisc}>
        <CalendarIcon width={32} height={32} />
      </View>
      <RewardsText style={styles.emptyTitle}>No points history yet</RewardsText>
      <RewardsText style={styles.emptyLine}>Start earning points to see your history here</RewardsText>
    </View>
  );
}

/** Every points transaction of the member, page by page. */
export default function PointsHistoryScreen() {
  const { theme } = useUnistyles();
  const insets = useSafeAreaInsets();
  const history = useInfiniteQuery(pointsHistoryQuery(useLoyaltyAccount()));
  const [openKey, setOpenKey] = useState<string | null>(null);
  // Joins the pages in load order: pages of 20, 20 and 5 transactions give 45 rows. Before any
  // data has arrived the list is empty.
  const rows = history.data?.pages.flatMap((page) => page.transactions) ?? [];

  // Loading or failed, the screen keeps its header: its back arrow is the way out (on the web the
  // browser's own Back would leave the app).
  if (history.isLoading || history.isError) {
    // Loading and failure are handled before the list, so the error view takes the list's place
    // even if pages are in the cache. Retry runs the query again.
    return (
      <View testID="screen-PointsHistory" style={rewardsStyles.page}>
        <RewardsHeader title="Points History" />
        <View style={rewardsStyles.centre}>
          {history.isLoading ? (
            <ActivityIndicator
              testID="history-loading"
              size="large"
              color={theme.colors.primary}
              accessibilityLabel={A11Y.loading}
            />
          ) : (
            <>
              <RewardsText style={styles.errorTitle}>Unable to load history</RewardsText>
              <RewardsText style={styles.errorLine}>Please try again later</RewardsText>
              <TouchView accessibilityRole="button" style={styles.retry} onPress={() => void history.refetch()}>
                <RewardsText style={styles.retryLabel}>Retry</RewardsText>
              </TouchView>
            </>
          )}
        </View>
      </View>
    );
  }
  // The bottom padding adds the safe area: an inset of 34 gives 58, which keeps the last row clear
  // of the system bar. The pull-down spinner is switched off while a next page loads, since the
  // footer has its own.
  return (
    <View testID="screen-PointsHistory" style={rewardsStyles.page}>
      <RewardsHeader title="Points History" />
      <FlatList
        testID="history-list"
        data={rows}
        keyExtractor={(item, index) => buildRowKey(item.id, index)}
        renderItem={({ item, index }) => {
          const key = buildRowKey(item.id, index);
          // This inline render function is new on each render, which is what makes the list redraw
          // its rows when openKey changes. If it were memoised, openKey would have to be among its
          // dependencies or be passed as extraData.
          return (
            <HistoryRow
              item={item}
              open={openKey === key}
              onInfoPress={() => setOpenKey((current) => (current === key ? null : key))}
            />
          );
        }}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.list, { paddingBottom: 24 + insets.bottom }]}
        ListEmptyComponent={EmptyHistory}
        ListFooterComponent={
          history.isFetchingNextPage ? <ActivityIndicator color={theme.colors.primary} style={styles.more} /> : null
        }
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // The list can report its end repeatedly. The guard prevents a second request while one
          // is running, and any request after the last page.
          if (history.hasNextPage && !history.isFetchingNextPage) void history.fetchNextPage();
        }}
        onScroll={() => setOpenKey(null)}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={history.isRefetching && !history.isFetchingNextPage}
            onRefresh={() => void history.refetch()}
            tintColor={theme.colors.primary}
            colors={[theme.colors.primary]}
          />
        }
      />
    </View>
  );
}

/**
 * The tooltip style has no offsets of its own: it is absolute and takes its position from the
 * measured place that is merged over it.
 */
const styles = StyleSheet.create((theme) => ({
  list: {
    paddingHorizontal: 16,
    paddingTop: 24,
    gap: 12,
  },
  row: {
    backgroundColor: theme.colors.white,
    borderRadius: 12,
    padding: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.05,
    shadowRadius: 4,
    elevation: 1,
  },
  firstLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    gap: 4,
  },
  badgeLabel: {
    fontFamily: Families.nunitoSemiBold,
    fontSize: theme.utils.size(11),
  },
  layer: {
    flex: 1,
  },
  tooltip: {
    position: 'absolute',
    width: theme.utils.size(194),
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.cardBorder,
    borderRadius: 8,
    padding: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 4,
  },
  tooltipText: {
    color: theme.colors.gray,
    fontSize: 12,
  },
  amount: {
    fontFamily: Families.nunitoBold,
    fontSize: 18,
    fontWeight: '800',
  },
  description: {
    fontFamily: Families.nunitoSemiBold,
  },
  dateLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 6,
  },
  date: {
    color: theme.colors.gray,
    fontSize: 12,
  },
  empty: {
    alignItems: 'center',
    paddingTop: 60,
  },
  emptyDisc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: themeRgba(lightColors.text, 0.06),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  emptyTitle: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.lg,
  },
  emptyLine: {
    color: theme.colors.gray,
    marginTop: 4,
  },
  more: {
    marginVertical: 12,
  },
  errorTitle: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.lg,
  },
  errorLine: {
    color: theme.colors.gray,
    marginTop: 4,
    marginBottom: 16,
  },
  retry: {
    backgroundColor: theme.colors.primary,
    borderRadius: 100,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  retryLabel: {
    color: theme.colors.white,
    fontFamily: Families.nunitoBold,
  },
}));
