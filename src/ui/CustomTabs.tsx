/**
 * The two tab containers: `CustomTabs` (first level, equal shares, the first character of each title
 * larger) and `CustomSecondTabs` (a scrolling row of pills). Hosts switch them from outside through the
 * control handed to `tabRef`. Every page stays mounted, so a page can answer a tab jump at once.
 */
import { Children, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { tabStyles } from './theme';

export interface TabDescriptor {
  title: string;
}

export interface TabControl {
  goToTab(index: number): void;
}

export interface TabsProps {
  tabs: TabDescriptor[];
  tabRef?: (control: TabControl) => void;
  /** Told the index of the page shown after each switch. */
  onChangeTab?: (index: number) => void;
  /** The pages in tab order; a page left out (null, false) has no tab either. */
  children?: ReactNode;
}

/**
 * The tabs and pages that are drawn: a page slot left empty (null, undefined, false) takes its tab with
 * it, so the pages after it stay under their own titles. Tabs beyond the last child slot are kept.
 */
export function shownTabs(tabs: TabDescriptor[], children: ReactNode): { tabs: TabDescriptor[]; pages: ReactNode[] } {
  const slots: ReactNode[] = [];
  Children.forEach(children, (child) => {
    slots.push(child);
  });
  const kept: TabDescriptor[] = [];
  const pages: ReactNode[] = [];
  tabs.forEach((tab, index) => {
    if (index >= slots.length) {
      kept.push(tab);
      return;
    }
    const page = slots[index];
    if (page === null || page === undefined || typeof page === 'boolean') return;
    kept.push(tab);
    pages.push(page);
  });
  return { tabs: kept, pages };
}

function useTabControl(tabs: TabDescriptor[], tabRef: TabsProps['tabRef'], onChangeTab?: TabsProps['onChangeTab']) {
  const [active, setActive] = useState(0);
  const count = useRef(tabs.length);
  const told = useRef(onChangeTab);
  useEffect(() => {
    count.current = tabs.length;
    told.current = onChangeTab;
  });
  const control = useMemo<TabControl>(
    () => ({
      goToTab(index: number) {
        // Indexes come from push payloads too; one that names no tab changes nothing.
        if (Number.isInteger(index) && index >= 0 && index < count.current) {
          setActive(index);
          told.current?.(index);
        }
      },
    }),
    [],
  );
  const handOver = useRef(tabRef);
  useEffect(() => {
    handOver.current?.(control);
  }, [control]);
  return { active: Math.min(active, Math.max(tabs.length - 1, 0)), control };
}

function Pages({ active, pages }: { active: number; pages: ReactNode[] }) {
  return (
    <View style={styles.pages}>
      {pages.map((page, index) => (
        <View key={index} style={[styles.page, index !== active && styles.hidden]}>
          {page}
        </View>
      ))}
    </View>
  );
}

export function CustomTabs({ tabs: allTabs, tabRef, children }: TabsProps) {
  const { tabs, pages } = shownTabs(allTabs, children);
  const { active, control } = useTabControl(tabs, tabRef);
  return (
    <View style={styles.container}>
      <View style={tabStyles.firstBar} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const selected = index === active;
          const title = String(tab.title ?? '');
          const colour = selected ? tabStyles.firstTitleTextActive : tabStyles.firstTitleText;
          return (
            <TouchableOpacity
              key={index}
              testID={`tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={tabStyles.firstTab}
              onPress={() => control.goToTab(index)}
            >
              <View style={tabStyles.firstTitleBox}>
                <View style={tabStyles.firstTitleRow}>
                  <Text style={[tabStyles.firstTitleHead, colour]}>{title.slice(0, 1)}</Text>
                  {title.length > 1 && <Text style={[tabStyles.firstTitleRest, colour]}>{title.slice(1)}</Text>}
                </View>
                {selected && <View style={tabStyles.firstUnderline} />}
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
      <Pages active={active} pages={pages} />
    </View>
  );
}

export function CustomSecondTabs({ tabs: allTabs, tabRef, onChangeTab, children }: TabsProps) {
  const { tabs, pages } = shownTabs(allTabs, children);
  const { active, control } = useTabControl(tabs, tabRef, onChangeTab);
  return (
    <View style={styles.container}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        style={tabStyles.secondBar}
        contentContainerStyle={tabStyles.secondBarContent}
        accessibilityRole="tablist"
      >
        {tabs.map((tab, index) => {
          const selected = index === active;
          return (
            <TouchableOpacity
              key={index}
              testID={`second-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={[tabStyles.secondPill, selected && tabStyles.secondPillActive]}
              onPress={() => control.goToTab(index)}
            >
              <Text style={[tabStyles.secondPillText, selected && tabStyles.secondPillTextActive]}>{tab.title}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <Pages active={active} pages={pages} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
