/**
 * The bottom tab "首页": the carousel of featured articles over three sections of recent articles. A row
 * opens its detail; a section's "更多" jumps to its list in the party-building news tab.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, ImageBackground, RefreshControl, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '@/assets/img';
import { showToast } from '@/core/common';
import { emit, on } from '@/core/events';
import type { HomeTabProps, MainOwnProps, ScreenProps } from '@/core/nav';
import { MainTabJumpKey, type PushPage } from '@/core/push/pushTable';
import { dataOf, toList } from '@/core/net/answers';
import { ServiceRegistry } from '@/core/registry';
import { FeedsCell } from '@/ui/FeedsCell';
import { Icon } from '@/ui/Icon';
import { ARTICLE_CHANGE } from '@/ui/listChange';
import { MainTitleBar } from '@/ui/MainTitleBar';
import { FONT_KAITI, colors } from '@/ui/theme';
import { useLoad } from '@/ui/useLoad';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { Carousel, PLACEHOLDER_SLIDES } from './Carousel';
import {
  applyHomeChange,
  buildSections,
  homeTarget,
  morePage,
  type CarouselSlide,
  type HomeRow,
  type HomeSection,
} from './homeSections';

/**
 * A load replaces both fields together, while a change event replaces `indexData` alone and leaves
 * the slides as they are.
 */
interface HomeView {
  items: CarouselSlide[];
  indexData: HomeSection[];
}

/** The carousel, then the sections: one after the other, and shown together. */
async function loadHome(): Promise<HomeView> {
  // Awaited one at a time, so a rejection here means `indexlist` is not called and the whole load
  // fails; the page never shows a new carousel over old sections.
  const lunbo = await ServiceRegistry.Home.getLunbo();
  const index = await ServiceRegistry.Home.indexlist();
  // An answer without a usable list gives an empty `items` array, which takes the place of the
  // placeholder slides too.
  return { items: toList<CarouselSlide>(dataOf(lunbo)?.list), indexData: buildSections(index) };
}

export function MainScreen({ gotoTab, props }: HomeTabProps) {
  const { navigation } = props;
  const open = useNavigateOnce();
  // `loadHome` lives outside the component and the dependency list is empty, so no render gives
  // the hook a changed input; pull-to-refresh asks for a new answer through `load.reload`.
  const load = useLoad(loadHome, [], { keepOnError: true, onError: showToast });
  // Until the first answer the page has placeholder slides and no sections. The answer is copied
  // into state and not read straight from `load.data`, because change events patch rows between
  // two loads.
  const [view, setView] = useState<HomeView>({ items: PLACEHOLDER_SLIDES, indexData: [] });

  // Only a new answer replaces what is shown: a failed load keeps the data of the last success.
  const [shownAnswer, setShownAnswer] = useState(load.data);
  // State is set during the render, so React drops this output and renders again at once.
  // Recording the answer makes the comparison false on that second pass; without it the render
  // would loop. The comparison is by reference, so a reload with equal content still counts as new
  // and replaces rows patched since the last one.
  if (load.data !== shownAnswer) {
    setShownAnswer(load.data);
    if (load.data) setView(load.data);
  }

  // The value `on` returns becomes the effect's cleanup. The effect runs once per mount, so the
  // updater form is needed: reading `view` directly would patch the one captured by the first
  // render.
  useEffect(
    () => on(ARTICLE_CHANGE, (event) => setView((v) => {
      const indexData = applyHomeChange(v.indexData, event);
      // `applyHomeChange` returns the same array when no row matched; handing back `v` itself then
      // lets React skip the update.
      return indexData === v.indexData ? v : { ...v, indexData };
    })),
    [],
  );

  // Slides and rows share this path with different keys: a slide passes its `type`, such as
  // "jcfc", and a row its section's title, such as "基层风采". Both of these lead to
  // `GrassrootsDetail`.
  const go = (key: unknown, item: unknown) => {
    const target = homeTarget(key, item);
    // A placeholder slide has no article id and an unknown key has no route; a tap on either ends
    // here.
    if (!target) return;
    open(() => {
      // Both branches make the same call, but the test narrows the union so that TypeScript can
      // pair each route with its own params type.
      if (target.route === 'ZJLBScreen') navigation.navigate('ZJLBScreen', target.params);
      else navigation.navigate(target.route, target.params);
    });
  };

  const more = (section: HomeSection) => {
    // Section numbers are not push types, so `morePage` translates them: 1 becomes 101, 4 becomes
    // 3 and 8 becomes 6.
    const page = morePage(section.type);
    if (page) gotoTab(page);
  };

  return (
    <View style={styles.page} testID="home-screen">
      <MainTitleBar titleText="首页" navigation={navigation} />
      <SectionList<HomeRow, HomeSection>
        testID="home-sections"
        style={styles.list}
        sections={view.indexData}
        keyExtractor={(row, index) => `${String(row.id ?? '')}-${index}`}
        stickySectionHeadersEnabled={false}
        refreshControl={<RefreshControl refreshing={load.loading} onRefresh={() => void load.reload()} />}
        ListHeaderComponent={<Carousel slides={view.items} onPress={(slide) => go(slide.type, slide)} />}
        renderSectionHeader={({ section }) => <SectionHeader section={section} onPress={() => more(section)} />}
        renderItem={({ item, section }) => <FeedsCell data={item} goDetail={() => go(section.title, item)} />}
      />
    </View>
  );
}

/**
 * The whole strip is one touch target, so a tap on the title ribbon jumps just as a tap on "更多"
 * does.
 */
function SectionHeader({ section, onPress }: { section: HomeSection; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`home-section-${section.type}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.header}
      onPress={onPress}
    >
      <ImageBackground source={images.shouye_header_bg} style={styles.ribbon} resizeMode="stretch">
        <Image source={images.danghui} style={styles.emblem} />
        <Text style={styles.headerTitle}>{section.title}</Text>
      </ImageBackground>
      <View style={styles.more}>
        <Text style={styles.moreText}>更多</Text>
        <Icon name="ios-arrow-forward" size={14} color={colors.textMuted} />
      </View>
    </TouchableOpacity>
  );
}

/** From the page shown as a route, a tab jump goes back to `Main`, which selects the tab and jumps. */
function jumpFromRoute(page: PushPage) {
  emit(MainTabJumpKey, page);
}

/** The same page reached as a route of the main stack (no screen opens it). */
export function MainScreenRoute({ navigation, route }: ScreenProps<'MainScreen'>) {
  // The memo keeps one `props` object while navigation and route stay the same. The cast covers a
  // shape that differs from a real tab's props; `MainScreen` reads only `navigation` from it and
  // passes that on.
  const props = useMemo(() => ({ navigation, route }) as unknown as MainOwnProps, [navigation, route]);
  return <MainScreen gotoTab={jumpFromRoute} props={props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.listBackground },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    marginTop: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  ribbon: { height: 36, width: 200, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  emblem: { width: 22, height: 22, marginRight: 8 },
  headerTitle: { color: colors.white, fontSize: 20, fontFamily: FONT_KAITI },
  more: { flexDirection: 'row', alignItems: 'center', paddingRight: 14 },
  moreText: { color: colors.textMuted, fontSize: 14, marginRight: 2 },
});
