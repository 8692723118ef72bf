import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { appName } from '../config/appName';
import { linking } from '../navigation/linking';
import type { RootStackParamList } from '../navigation/routes';
import { WrongBookButton } from '../review/book/WrongBookButton';
import { lazyComponent } from '../ui/lazyComponent';
import { useColorMode } from '../ui/useColorMode';
import { headerOptions } from './headerOptions';
import { lazyScreen } from './lazyScreen';
import { MainTabs } from './MainTabs';
import { createStackNavigator } from './navigators';
import { screenLayout } from './screenLayout';

const Stack = createStackNavigator<RootStackParamList>();

// Screens that few users open at once load their code on first use, in four groups (see ./screens/).
const CoursePlayScreen = lazyScreen(() => import('./screens/courseAndMarketScreens'), 'CoursePlayScreen');
const ClassPlayScreen = lazyScreen(() => import('./screens/courseAndMarketScreens'), 'ClassPlayScreen');
const ClassDetailScreen = lazyScreen(() => import('./screens/courseAndMarketScreens'), 'ClassDetailScreen');
const MyOrderScreen = lazyScreen(() => import('./screens/courseAndMarketScreens'), 'MyOrderScreen');
const VipScreen = lazyScreen(() => import('./screens/courseAndMarketScreens'), 'VipScreen');
const ProfessionScreen = lazyScreen(() => import('./screens/accountScreens'), 'ProfessionScreen');
const LoginScreen = lazyScreen(() => import('./screens/accountScreens'), 'LoginScreen');
const QuestionsScreen = lazyScreen(() => import('./screens/practiceScreens'), 'QuestionsScreen');
const MyErrorScreen = lazyScreen(() => import('./screens/practiceScreens'), 'MyErrorScreen');
const MyErrorQuestionsScreen = lazyScreen(() => import('./screens/practiceScreens'), 'MyErrorQuestionsScreen');
const MyCollectionScreen = lazyScreen(() => import('./screens/practiceScreens'), 'MyCollectionScreen');
const MyCollectionQuestionsScreen = lazyScreen(
  () => import('./screens/practiceScreens'),
  'MyCollectionQuestionsScreen',
);
const MyNoteScreen = lazyScreen(() => import('./screens/practiceScreens'), 'MyNoteScreen');
const CategoryNotesScreen = lazyScreen(() => import('./screens/practiceScreens'), 'CategoryNotesScreen');
const QuestionNotesScreen = lazyScreen(() => import('./screens/practiceScreens'), 'QuestionNotesScreen');
const MyCommentScreen = lazyScreen(() => import('./screens/practiceScreens'), 'MyCommentScreen');
const QuestionCommentsScreen = lazyScreen(() => import('./screens/practiceScreens'), 'QuestionCommentsScreen');
const CategoryCommentsScreen = lazyScreen(() => import('./screens/practiceScreens'), 'CategoryCommentsScreen');
const SettingScreen = lazyScreen(() => import('./screens/accountScreens'), 'SettingScreen');
const AccountScreen = lazyScreen(() => import('./screens/accountScreens'), 'AccountScreen');
const WebScreen = lazyScreen(() => import('./screens/accountScreens'), 'WebScreen');
const ShareScreen = lazyScreen(() => import('./screens/accountScreens'), 'ShareScreen');
const ReviewQueueScreen = lazyScreen(() => import('./screens/practiceScreens'), 'ReviewQueueScreen');
const TestBuilderScreen = lazyScreen(() => import('./screens/practiceScreens'), 'TestBuilderScreen');
const BuiltTestScreen = lazyScreen(() => import('./screens/practiceScreens'), 'BuiltTestScreen');
const DailyPlanScreen = lazyScreen(() => import('./screens/practiceScreens'), 'DailyPlanScreen');
const ReviewSetScreen = lazyScreen(() => import('./screens/practiceScreens'), 'ReviewSetScreen');
const StubbornQuestionsScreen = lazyScreen(() => import('./screens/practiceScreens'), 'StubbornQuestionsScreen');
const StudyReportScreen = lazyScreen(() => import('./screens/studyReportScreens'), 'StudyReportScreen');
const OfflineBankScreen = lazyScreen(() => import('./screens/bankScreens'), 'OfflineBankScreen');
const SearchScreen = lazyScreen(() => import('./screens/bankScreens'), 'SearchScreen');
const SearchQuestionsScreen = lazyScreen(() => import('./screens/practiceScreens'), 'SearchQuestionsScreen');
const WrongBookScreen = lazyScreen(() => import('./screens/bankScreens'), 'WrongBookScreen');
// The answer screens' settings button comes with the answer screens' code (the back arrow is the screen's own). A
// file that does not arrive leaves the header without it (the screen says what failed), until the code is there.
const AnswerSettingButton = lazyComponent(() => import('./screens/practiceScreens'), 'AnswerSettingButton', null, {
  keepFallback: true,
});

export function NavigationShell() {
  const { colorMode } = useColorMode();
  const theme = colorMode === 'dark' ? DarkTheme : DefaultTheme;

  return (
    <NavigationContainer linking={linking} theme={theme} documentTitle={{ formatter: () => appName.displayName }}>
      <StatusBar style="light" />
      <Stack.Navigator
        initialRouteName="Tab"
        screenOptions={{ ...headerOptions(colorMode), animation: 'slide_from_right', headerBackTitle: '返回' }}
        screenLayout={screenLayout}
      >
        <Stack.Screen name="Tab" component={MainTabs} options={{ headerShown: false }} />
        <Stack.Screen name="Course" component={CoursePlayScreen} options={{ headerShown: false }} />
        <Stack.Screen name="Login" component={LoginScreen} options={{ title: '登录' }} />
        <Stack.Screen name="Setting" component={SettingScreen} options={{ title: '设置' }} />
        <Stack.Screen name="Profession" component={ProfessionScreen} options={{ title: '选择专业' }} />
        <Stack.Screen
          name="Questions"
          component={QuestionsScreen}
          options={{
            title: '',
            gestureEnabled: false,
            headerRight: () => <AnswerSettingButton />,
          }}
        />
        <Stack.Screen
          name="MyError"
          component={MyErrorScreen}
          options={{ title: '我的错题', headerRight: () => <WrongBookButton /> }}
        />
        <Stack.Screen
          name="MyErrorQuestions"
          component={MyErrorQuestionsScreen}
          options={{ title: '我的错题', headerRight: () => <AnswerSettingButton /> }}
        />
        <Stack.Screen name="MyCollection" component={MyCollectionScreen} options={{ title: '我的收藏' }} />
        <Stack.Screen
          name="MyCollectionQuestions"
          component={MyCollectionQuestionsScreen}
          options={{ title: '我的收藏', headerRight: () => <AnswerSettingButton /> }}
        />
        <Stack.Screen name="MyNote" component={MyNoteScreen} options={{ title: '我的笔记' }} />
        <Stack.Screen name="CategoryNotes" component={CategoryNotesScreen} options={{ title: '我的笔记' }} />
        <Stack.Screen name="QuestionNotes" component={QuestionNotesScreen} options={{ title: '我的笔记' }} />
        <Stack.Screen name="MyComment" component={MyCommentScreen} options={{ title: '我的评论' }} />
        <Stack.Screen name="QuestionComments" component={QuestionCommentsScreen} options={{ title: '评论' }} />
        <Stack.Screen name="CategoryComments" component={CategoryCommentsScreen} options={{ title: '我的评论' }} />
        <Stack.Screen name="MyOrder" component={MyOrderScreen} options={{ title: '我的订单' }} />
        <Stack.Screen name="Web" component={WebScreen} options={{ title: '' }} />
        <Stack.Screen name="Account" component={AccountScreen} options={{ title: '账号设置' }} />
        <Stack.Screen name="ClassDetail" component={ClassDetailScreen} options={{ title: '班次详情' }} />
        <Stack.Screen name="ClassPlay" component={ClassPlayScreen} options={{ headerShown: false }} />
        <Stack.Screen name="Share" component={ShareScreen} options={{ title: '分享' }} />
        <Stack.Screen name="VIP" component={VipScreen} options={{ title: '开通会员' }} />
        <Stack.Screen
          name="ReviewQueue"
          component={ReviewQueueScreen}
          options={{ title: '错题复习', headerRight: () => <AnswerSettingButton /> }}
        />
        <Stack.Screen name="ReviewSet" component={ReviewSetScreen} options={{ title: '复习中' }} />
        <Stack.Screen
          name="DailyPlan"
          component={DailyPlanScreen}
          options={{ title: '今日计划', headerRight: () => <AnswerSettingButton /> }}
        />
        <Stack.Screen
          name="StubbornQuestions"
          component={StubbornQuestionsScreen}
          options={{ title: '顽固错题', headerRight: () => <AnswerSettingButton /> }}
        />
        <Stack.Screen name="StudyReport" component={StudyReportScreen} options={{ title: '学习报告' }} />
        <Stack.Screen name="TestBuilder" component={TestBuilderScreen} options={{ title: '自由组卷' }} />
        <Stack.Screen
          name="BuiltTest"
          component={BuiltTestScreen}
          options={{ title: '自由组卷', gestureEnabled: false, headerRight: () => <AnswerSettingButton /> }}
        />
        <Stack.Screen name="OfflineBank" component={OfflineBankScreen} options={{ title: '离线题库' }} />
        <Stack.Screen name="Search" component={SearchScreen} options={{ title: '搜索题目' }} />
        <Stack.Screen
          name="SearchQuestions"
          component={SearchQuestionsScreen}
          options={{ title: '搜索结果', headerRight: () => <AnswerSettingButton /> }}
        />
        <Stack.Screen name="WrongBook" component={WrongBookScreen} options={{ title: '错题本' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
