import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { ShareScreen } from '../account/ShareScreen';
import { WebScreen } from '../account/WebScreen';
import { AnswerBackButton } from '../practice/AnswerBackButton';
import { AnswerSettingButton } from '../practice/AnswerSettingButton';
import { useColorMode } from '../ui/useColorMode';
import { appName } from './appName';
import { headerOptions } from './headerOptions';
import { lazyScreen } from './lazyScreen';
import { linking } from './linking';
import { MainTabs } from './MainTabs';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Screens that few users open at once load their code on first use: practice, review, settings, video, class
// and market.
const CoursePlayScreen = lazyScreen(() => import('../course/CoursePlayScreen'), 'CoursePlayScreen');
const ClassPlayScreen = lazyScreen(() => import('../course/ClassPlayScreen'), 'ClassPlayScreen');
const ClassDetailScreen = lazyScreen(() => import('../course/ClassDetailScreen'), 'ClassDetailScreen');
const MyOrderScreen = lazyScreen(() => import('../market/MyOrderScreen'), 'MyOrderScreen');
const VipScreen = lazyScreen(() => import('../market/VipScreen'), 'VipScreen');
const ProfessionScreen = lazyScreen(() => import('../practice/ProfessionScreen'), 'ProfessionScreen');
const LoginScreen = lazyScreen(() => import('../account/LoginScreen'), 'LoginScreen');
const QuestionsScreen = lazyScreen(() => import('../practice/QuestionsScreen'), 'QuestionsScreen');
const MyErrorScreen = lazyScreen(() => import('../review/MyErrorScreen'), 'MyErrorScreen');
const MyErrorQuestionsScreen = lazyScreen(() => import('../review/MyErrorQuestionsScreen'), 'MyErrorQuestionsScreen');
const MyCollectionScreen = lazyScreen(() => import('../review/MyCollectionScreen'), 'MyCollectionScreen');
const MyCollectionQuestionsScreen = lazyScreen(() => import('../review/MyCollectionQuestionsScreen'), 'MyCollectionQuestionsScreen');
const MyNoteScreen = lazyScreen(() => import('../review/MyNoteScreen'), 'MyNoteScreen');
const CategoryNotesScreen = lazyScreen(() => import('../review/CategoryNotesScreen'), 'CategoryNotesScreen');
const QuestionNotesScreen = lazyScreen(() => import('../review/QuestionNotesScreen'), 'QuestionNotesScreen');
const MyCommentScreen = lazyScreen(() => import('../review/MyCommentScreen'), 'MyCommentScreen');
const QuestionCommentsScreen = lazyScreen(() => import('../review/QuestionCommentsScreen'), 'QuestionCommentsScreen');
const CategoryCommentsScreen = lazyScreen(() => import('../review/CategoryCommentsScreen'), 'CategoryCommentsScreen');
const SettingScreen = lazyScreen(() => import('../account/SettingScreen'), 'SettingScreen');
const AccountScreen = lazyScreen(() => import('../account/AccountScreen'), 'AccountScreen');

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
