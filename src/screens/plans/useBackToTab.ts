import { CommonActions, useNavigation } from '@react-navigation/native';

import { NavigationUtil } from '@/navigation/NavigationUtil';
import { EventBusName, pushEvent, useAppDispatch } from '@/store';

/** Leaves a finished purchase or change: the tab's reload event, the stack down to the home tabs, the tab. */
export function useBackToTab(): (tab: 'MyPlan' | 'Shop') => void {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  return (tab) => {
    dispatch(pushEvent({ eventName: tab === 'MyPlan' ? EventBusName.TabMyPlanClick : EventBusName.TabShopClick }));
    navigation.dispatch((state) => CommonActions.reset({ ...state, index: 0, routes: state.routes.slice(0, 1) }));
    NavigationUtil.navigate(tab);
  };
}
