import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { afterPaint, afterPaintWhenIdle } from './firstRoute';
import { HomeTabbar } from './HomeTabbar';
import { loyaltyProgramStatusQuery, showsRewardsTab, useLoyaltyAccount } from './loyaltyProgramStatus';
import { preloadRoutes, tabRoutes } from './routes';
import { screenLandmark } from './screenLandmark';
import type { HomeTabParamList } from './types';

const Tab = createBottomTabNavigator<HomeTabParamList>();

// The tabs open on "Status": its code comes along with theirs.
const statusLoaded = preloadRoutes(['Status']);

/**
 * True once "Status" is on screen. A sign-in asks the gateway only what Status needs before it
 * draws; the programme status follows.
 */
function useStatusDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    void statusLoaded.then(() =>
      afterPaint(() => {
        if (live) setDrawn(true);
      }),
    );
    return () => {
      live = false;
    };
  }, []);
  return drawn;
}

/** Once Status is on screen and the page is idle, the other tabs' code loads, so a press draws at once. */
function useOtherTabsPreloaded(statusDrawn: boolean): void {
  useEffect(() => {
    if (!statusDrawn) return;
    afterPaintWhenIdle(() => {
      void preloadRoutes(tabRoutes.map((tab) => tab.name).filter((name) => name !== 'Status'));
    });
  }, [statusDrawn]);
}

const renderTabBar = (props: BottomTabBarProps) => <HomeTabbar state={props.state} navigation={props.navigation} />;

/** The screen of "HomeTab". The Rewards tab follows the cached loyalty programme status. */
export default function HomeTabStack() {
  // While the status loads, or after it failed, there is no Rewards tab.
  const statusDrawn = useStatusDrawn();
  useOtherTabsPreloaded(statusDrawn);
  const statusQuery = loyaltyProgramStatusQuery(useLoyaltyAccount());
  const { data } = useQuery({ ...statusQuery, enabled: statusDrawn && statusQuery.enabled });
  const showRewards = showsRewardsTab(data);
  return (
    <Tab.Navigator
      initialRouteName="Status"
      backBehavior="initialRoute"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false }}
      screenLayout={screenLandmark}
    >
      {tabRoutes
        .filter((tab) => tab.name !== 'Rewards' || showRewards)
        .map((tab) => (
          <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
        ))}
    </Tab.Navigator>
  );
}
