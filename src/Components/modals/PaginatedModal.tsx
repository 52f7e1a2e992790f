/*
 * Shows the route's pages in a horizontal list that snaps page by page, above a main button and an
 * optional Skip. Both ways of moving end in showPage: the button calls it before scrolling, and a
 * swipe calls it once the list comes to rest. The resulting isLast switches the main button from
 * next to finish and takes Skip away. Snapping, item layout and the offset calculation all use the
 * same pageWidth and must keep doing so, or the index would drift from the page in view.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { strings } from '@/i18n';
import type { PaginatedModalParams, PaginatedPage } from '@/navigation/types';
import { Families } from '@/theme';

import { Button, ButtonType } from '../Button';
import { ModalContainer } from '../ModalContainer';
import { Text } from '../Text';
import { TouchView } from '../TouchView';

/**
 * Shared by the list and its pages, so the buttons below stay in place whatever a page holds.
 */
const PAGE_HEIGHT = 380;
const SKIP_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A paged step guide: Next walks the pages, Done (and Skip) end it. */
export default function PaginatedModal() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ PaginatedModal: PaginatedModalParams | undefined }, 'PaginatedModal'>>();
  // Missing params or data that is not an array gives an empty guide, and lastIndex is then -1.
  const pages = Array.isArray(params?.data) ? params.data : [];
  const lastIndex = pages.length - 1;
  const list = useRef<FlatList<PaginatedPage>>(null);
  const [index, setIndex] = useState(0);
  // A guide of one page (or none) starts on its last page, so it can be ended.
  const [isLast, setIsLast] = useState(lastIndex <= 0);
  // The window as it is now: pages measured at start-up run out of a narrower box.
  const pageWidth = useWindowDimensions().width * 0.86;

  // Index and isLast change together here. With three pages lastIndex is 2, so page 1 gives false
  // and page 2 gives true.
  const showPage = (page: number) => {
    setIndex(page);
    setIsLast(page >= lastIndex);
  };

  const onSnap = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small offsets from the exact stop: in a window 400 wide a page is 344, and
    // an offset of 690 gives 2.006, so page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // Overscroll can put the offset before the first page or past the last. The inner maximum
    // keeps the upper bound at 0 for an empty guide, where lastIndex is -1.
    showPage(Math.min(Math.max(page, 0), Math.max(lastIndex, 0)));
  };

  const finish = () => {
    // Runs while the dialog is still open; if it throws, the dialog stays.
    params?.extraAction?.();
    navigation.goBack();
  };

  const next = () => {
    // An index outside the data would make scrollToIndex throw.
    if (index >= lastIndex) return;
    const page = index + 1;
    // The state is set ahead of the scroll, so the button's label does not wait for the animation
    // to end.
    showPage(page);
    // Reaching a page that is not rendered yet relies on getItemLayout below.
    list.current?.scrollToIndex({ index: page, animated: true });
  };

  // An empty title counts as missing and falls back to a step number counted from one, so page 0
  // is given 1.
  const renderPage: ListRenderItem<PaginatedPage> = ({ item, index: page }) => (
    <View style={[styles.page, { width: pageWidth }]}>
      <Text style={styles.pageTitle}>{item.title || strings('stepPaginate', page + 1)}</Text>
      {item.image ? <Image source={item.image} resizeMode="contain" style={styles.image} /> : null}
      {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
    </View>
  );

  // Cancel is offered exactly while Skip is shown, and does the same as Skip. On the last page a
  // spacer with Skip's style takes its place, so the box keeps its height.
  return (
    <ModalContainer onCancel={params?.hasSecondaryButton && !isLast ? finish : undefined}>
      <FlatList
        ref={list}
        testID="paginated-pages"
        // Focusable, so the arrow keys page through it on web.
        tabIndex={0}
        data={pages}
        renderItem={renderPage}
        keyExtractor={(_, page) => String(page)}
        horizontal
        pagingEnabled
        snapToInterval={pageWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSnap}
        getItemLayout={(_, page) => ({ length: pageWidth, offset: pageWidth * page, index: page })}
        style={[styles.carousel, { width: pageWidth }]}
      />
      <Button
        testID="paginated-main"
        type={ButtonType.Gradient}
        title={strings(isLast ? 'done' : 'next')}
        style={styles.mainButton}
        onPress={isLast ? finish : next}
      />
      {params?.hasSecondaryButton ? (
        isLast ? (
          <View testID="paginated-skip-spacer" style={styles.skip} />
        ) : (
          <TouchView testID="paginated-skip" hitSlop={SKIP_HIT_SLOP} onPress={finish} style={styles.skip}>
            <Text style={styles.skipLabel}>{strings('skip')}</Text>
          </TouchView>
        )
      ) : null}
    </ModalContainer>
  );
}

/**
 * Without flexGrow 0 the list could grow past its fixed height, as scroll views grow by default.
 */
const styles = StyleSheet.create((theme) => ({
  carousel: {
    height: PAGE_HEIGHT,
    flexGrow: 0,
  },
  page: {
    height: PAGE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageTitle: {
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes[40],
    color: theme.colors.primary,
    textAlign: 'center',
    marginVertical: theme.utils.size(20),
  },
  image: {
    width: theme.utils.size(160),
    height: theme.utils.size(160),
    marginBottom: theme.utils.size(20),
  },
  description: {
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
    textAlign: 'center',
    marginHorizontal: theme.utils.size(22),
    marginBottom: theme.utils.size(20),
  },
  mainButton: {
    width: 160,
  },
  skip: {
    height: theme.utils.size(20),
    marginTop: theme.utils.size(20),
    marginBottom: theme.utils.size(10),
    justifyContent: 'center',
  },
  skipLabel: {
    fontSize: theme.fontSizes.md,
    color: theme.colors.primary,
  },
}));
