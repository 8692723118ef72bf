import { Image } from 'react-native';
import type { TabParamList } from '../navigation/routes';
import { HomeHeaderActions } from '../practice/home/HomeHeaderActions';
import { HomeHeaderTitle } from '../practice/home/HomeHeaderTitle';
import { QuestionBankHome } from '../practice/home/QuestionBankHome';
import { ProfessionSwitchButton } from '../practice/profession/ProfessionSwitchButton';
import { useIsAudit } from '../session/useIsAudit';
import { besideItsLabel } from '../ui/besideItsLabel';
import { iconTable } from '../ui/iconTable';
import { space } from '../ui/theme';
import { useColorMode } from '../ui/useColorMode';
import { useThemeColors } from '../ui/useThemeColors';
import { headerOptions, TAB_BAR_BG } from './headerOptions';
import { lazyScreen } from './lazyScreen';
import { createTabNavigator } from './navigators';
import { screenLayout } from './screenLayout';
import { TAB_LABEL_LINE } from './tabBarLayout';
import { useTabBarGrowth } from './useTabBarGrowth';

const Tabs = createTabNavigator<TabParamList>();

// Only the question-bank home is drawn at start; the other tabs load their code when first opened.
const ClassListTab = lazyScreen(() => import('./screens/courseAndMarketScreens'), 'ClassListTab');
const MarketTab = lazyScreen(() => import('./screens/courseAndMarketScreens'), 'MarketTab');
const MeTab = lazyScreen(() => import('./screens/accountScreens'), 'MeTab');

type IconName = keyof typeof iconTable;

function tabIcon(route: keyof TabParamList, checked: IconName, unchecked: IconName) {
  function TabIcon({ focused }: { focused: boolean }) {
    // The picture of the icon table, with the tab's route name (not the picture's) as its alternative text; the
    // screen reader says the tab's title instead.
    return (
      <Image
        source={iconTable[focused ? checked : unchecked]}
        style={{ width: space(6), height: space(6) }}
        accessibilityLabel={route}
        {...besideItsLabel}
      />
    );
  }
  return TabIcon;
}

export function MainTabs() {
  const { colorMode } = useColorMode();
  const colors = useThemeColors();
  const isAudit = useIsAudit();
  const tabBarGrowth = useTabBarGrowth();

  return (
    <Tabs.Navigator
      screenLayout={screenLayout}
      initialRouteName="Question"
      screenOptions={{
        ...headerOptions(colorMode),
        tabBarStyle: { backgroundColor: TAB_BAR_BG[colorMode], ...tabBarGrowth },
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.textMuted,
        tabBarLabelStyle: { lineHeight: TAB_LABEL_LINE },
      }}
    >
      <Tabs.Screen
        name="Question"
        component={QuestionBankHome}
        options={{
          title: '题库',
          tabBarIcon: tabIcon('Question', 'ic_question_bank_check', 'ic_question_bank_uncheck'),
          headerLeft: () => <ProfessionSwitchButton />,
          headerRight: () => <HomeHeaderActions />,
          headerTitle: ({ children, tintColor }) => <HomeHeaderTitle tintColor={tintColor}>{children}</HomeHeaderTitle>,
        }}
      />
      <Tabs.Screen
        name="Class"
        component={ClassListTab}
        options={{ title: '课程', tabBarIcon: tabIcon('Class', 'ic_course_check', 'ic_course_uncheck') }}
      />
      {!isAudit && (
        <Tabs.Screen
          name="Market"
          component={MarketTab}
          options={{
            title: '商城',
            tabBarIcon: tabIcon('Market', 'ic_shopping_mall_check', 'ic_shopping_mall_uncheck'),
          }}
        />
      )}
      <Tabs.Screen
        name="Me"
        component={MeTab}
        options={{ title: '我的', headerShown: false, tabBarIcon: tabIcon('Me', 'ic_mine_check', 'ic_mine_uncheck') }}
      />
    </Tabs.Navigator>
  );
}
