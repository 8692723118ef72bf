import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { lazy } from 'react';
import { AccountScreen } from '../account/AccountScreen';
import { LoginScreen } from '../account/LoginScreen';
import { SettingScreen } from '../account/SettingScreen';
import { ShareScreen } from '../account/ShareScreen';
import { WebScreen } from '../account/WebScreen';
import { AnswerBackButton } from '../practice/AnswerBackButton';
import { AnswerSettingButton } from '../practice/AnswerSettingButton';
import { ProfessionScreen } from '../practice/ProfessionScreen';
import { QuestionsScreen } from '../practice/QuestionsScreen';
import { CategoryCommentsScreen } from '../review/CategoryCommentsScreen';
import { CategoryNotesScreen } from '../review/CategoryNotesScreen';
import { MyCollectionQuestionsScreen } from '../review/MyCollectionQuestionsScreen';
import { MyCollectionScreen } from '../review/MyCollectionScreen';
import { MyCommentScreen } from '../review/MyCommentScreen';
import { MyErrorQuestionsScreen } from '../review/MyErrorQuestionsScreen';
import { MyErrorScreen } from '../review/MyErrorScreen';
import { MyNoteScreen } from '../review/MyNoteScreen';
import { QuestionCommentsScreen } from '../review/QuestionCommentsScreen';
import { QuestionNotesScreen } from '../review/QuestionNotesScreen';
import { useColorMode } from '../ui/useColorMode';
import { appName } from './appName';
import { headerOptions } from './headerOptions';
import { lazyScreen } from './lazyScreen';
import { linking } from './linking';
import { MainTabs } from './MainTabs';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Video, class and market screens are opened by few users at once: their code loads on first use.
const CoursePlayScreen = lazyScreen(lazy(() => import('../course/CoursePlayScreen').then((m) => ({ default: m.CoursePlayScreen }))));
const ClassPlayScreen = lazyScreen(lazy(() => import('../course/ClassPlayScreen').then((m) => ({ default: m.ClassPlayScreen }))));
const ClassDetailScreen = lazyScreen(lazy(() => import('../course/ClassDetailScreen').then((m) => ({ default: m.ClassDetailScreen }))));
const MyOrderScreen = lazyScreen(lazy(() => import('../market/MyOrderScreen').then((m) => ({ default: m.MyOrderScreen }))));
const VipScreen = lazyScreen(lazy(() => import('../market/VipScreen').then((m) => ({ default: m.VipScreen }))));

export function NavigationShell() {
  const { colorMode } = useColorMode();
  const theme = colorMode === 'dark' ? DarkTheme : DefaultTheme;

  return (
    <NavigationContainer linking={linking} theme={theme} documentTitle={{ formatter: () => appName.displayName }}>
      <StatusBar style="light" />
      <Stack.Navigator
        initialRouteName="Tab"
        screenOptions={{ ...headerOptions(colorMode), animation: 'slide_from_right', headerBackTitle: '返回' }}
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
            headerLeft: () => <AnswerBackButton />,
            headerRight: () => <AnswerSettingButton />,
          }}
        />
        <Stack.Screen name="MyError" component={MyErrorScreen} options={{ title: '我的错题' }} />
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
      </Stack.Navigator>
    </NavigationContainer>
  );
}
