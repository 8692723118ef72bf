/*
 * Loads one class by the id in the route and lets the user browse, buy or study it. The loaded
 * record feeds what is drawn, and the two flags taken from it, `purchased` and `free`, decide the
 * button's look and where a press leads. `buy` and `openLesson` hand over to `study` when the
 * class may be watched, and `study` asks for a login first. Otherwise `buy` creates an order,
 * whose callback opens the pay dialog; when that dialog's open flag changes the record is loaded
 * again, so a finished purchase turns the button into the way to study.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useClassDetail } from '../../api/queries/course';
import { useCreateOrder } from '../../api/queries/market';
import { callService } from '../../core/callService';
import { ToastHelper } from '../../core/ToastHelper';
import { parseRouteId } from '../../navigation/parseRouteId';
import type { RootStackParamList } from '../../navigation/routes';
import { useLoginInfo } from '../../session/useLoginInfo';
import { usePay } from '../../session/usePay';
import { useUserId } from '../../session/useUserId';
import { AutoSizeImage } from '../../ui/AutoSizeImage';
import { Button } from '../../ui/Button';
import { Divider } from '../../ui/Divider';
import { IconImage } from '../../ui/IconImage';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { LoadingView } from '../../ui/LoadingView';
import { PillTab } from '../../ui/PillTab';
import { PriceText } from '../../ui/PriceText';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { useSafeInsets } from '../../ui/useSafeInsets';
import { useThemeColors } from '../../ui/useThemeColors';
import { ClassCatalogue } from './ClassCatalogue';
import { SectionTitle } from './SectionTitle';

type Props = NativeStackScreenProps<RootStackParamList, 'ClassDetail'>;

/**
 * These strings are both the state values and the labels drawn on the tabs, so changing a label
 * means changing the comparisons in the markup too.
 */
type Tab = '课程目录' | '课程详情';

/** One class for sale: cover, selling line, comments, catalogue and description, and the way to buy or study it. */
export function ClassDetailScreen({ navigation, route }: Props) {
  const userId = useUserId();
  const classId = parseRouteId(route.params?.id);
  const colors = useThemeColors();
  const insets = useSafeInsets();
  const { isLogin } = useLoginInfo();
  const { open, openPay } = usePay();
  // The catalogue is mounted only while its tab is selected, so switching to the description and
  // back resets its chosen course and its opened chapters.
  const [tab, setTab] = useState<Tab>('课程目录');

  const detail = useClassDetail(classId, userId);

  // Leaving the pay dialog may have bought the class: every change of its open flag reloads, so `purchased` is current.
  const { refetch } = detail;
  // Effects also run after the first render, when the query is already loading by itself. This ref
  // skips that run, so opening the page sends one request, not two.
  const openSeen = useRef(false);
  useEffect(() => {
    if (!openSeen.current) {
      openSeen.current = true;
      return;
    }
    // The rejection is swallowed because the page reads failures from the query's own state;
    // without the catch it would surface as an unhandled rejection.
    refetch().catch(() => undefined);
  }, [open, refetch]);

  // Turns null into undefined, so the optional chaining and the `record?.courses !== undefined`
  // test below have a single empty value to deal with.
  const record = detail.data ?? undefined;
  const info = record?.class;
  // Strict on purpose of the type: a missing flag counts as not purchased, so the page falls back
  // to offering the sale.
  const purchased = record?.purchased === true;
  // A free class is not sold: it is studied at once, like a bought one.
  const free = info?.is_free === 1;

  // The note on the pay sheet is always the class's own, whatever the order carried.
  const createOrder = useCreateOrder((order) => openPay({ ...order, pay_desc: info?.pay_desc ?? '' }));

  // Checks the login only. Whether the class may be watched is settled by `openLesson` and `buy`
  // before they call this, while a press on the cover comes here directly. The id in the record
  // wins over the one from the route.
  function study() {
    if (!isLogin) navigation.navigate('Login');
    else navigation.navigate('ClassPlay', { id: info?.id ?? classId! });
  }

  /** A lesson of the catalogue: trial lessons (and all of a class one may watch) play; others say why not. */
  function openLesson(lesson: { is_free?: number }) {
    // For a class that is neither bought nor free, a lesson with is_free 1 goes on to `study`,
    // while one with 0 or no flag shows the toast.
    if (purchased || free || lesson.is_free === 1) study();
    else ToastHelper.info('购买后即可观看本节课');
  }

  // The order of the tests matters. Login comes first, so a logged-out user creates no order;
  // ownership comes next, so a bought or free class is not ordered again. Without a valid route id
  // the last branch does nothing.
  function buy() {
    if (!isLogin) navigation.navigate('Login');
    else if (purchased || free) study();
    else if (classId !== undefined) createOrder.mutate({ product_type: 'class', product_id: classId });
  }

  if (detail.isLoading) return <LoadingView h="full" />;
  // An error replaces the page only when there is no record to show, so a failed reload after the
  // pay dialog leaves a loaded class on screen. While a retry is running the spinner takes the
  // place of the failure view, which gives the press on retry a visible answer.
  if (!record && detail.isError) {
    if (detail.isFetching) return <LoadingView h="full" />;
    return <LoadFailedView text="班次加载失败" onRetry={() => void refetch()} testID="classDetail.failed" />;
  }

  // The empty string stands for "nothing to draw": the markup below leaves out the cover, the
  // selling line or the picture when its text is empty, so no image is requested without an
  // address.
  const cover = info?.cover ?? '';
  const desc = info?.desc ?? '';
  const picture = info?.detail ?? '';
  const comments = record?.comments ?? [];
  const courses = record?.courses ?? [];

  // The price bar sits outside the ScrollView and so stays in place while the content scrolls. Its
  // bottom padding adds the safe inset to the usual 10: an inset of 34 gives 44. The description
  // picture is drawn outside the padded section, so it is not narrowed by the section's side
  // padding.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]}>
      <ScrollView contentContainerStyle={styles.scroll}>
        {cover !== '' && (
          <Touchable accessibilityLabel="试学" onPress={study} testID="classDetail.cover">
            <AutoSizeImage uri={cover} />
          </Touchable>
        )}
        <View style={[styles.section, styles.first, { backgroundColor: colors.card }]}>
          <Text size="lg" bold>
            {info?.name ?? ''}
          </Text>
          {desc !== '' && (
            <View style={styles.descRow}>
              <IconImage name="ic_star" size={4} style={styles.descIcon} />
              <Text size="sm" color={colors.warning} style={styles.flex}>
                {desc}
              </Text>
            </View>
          )}
        </View>
        {comments.length > 0 && (
          <View style={[styles.section, { backgroundColor: colors.card }]}>
            <SectionTitle title="商品评价" style={styles.sectionTitle} />
            {comments.map((comment, index) => (
              <View key={index}>
                {index > 0 && <Divider style={styles.commentDivider} />}
                <Text size="xs" color={colors.textMuted}>
                  {comment.nickname}
                </Text>
                <Text size="sm" style={styles.commentText}>
                  {comment.content}
                </Text>
              </View>
            ))}
          </View>
        )}
        <View style={[styles.section, { backgroundColor: colors.card }]}>
          <View style={[styles.tabs, tab === '课程目录' && styles.tabsAbove]} accessibilityRole="tablist">
            {(['课程目录', '课程详情'] as const).map((name) => (
              <PillTab key={name} text={name} size="sm" selected={tab === name} onPress={() => setTab(name)} />
            ))}
          </View>
          {tab === '课程目录' && record?.courses !== undefined && (
            <ClassCatalogue courses={courses} onLesson={openLesson} />
          )}
        </View>
        {tab === '课程详情' && picture !== '' && <AutoSizeImage uri={picture} />}
      </ScrollView>
      <View
        style={[
          styles.bar,
          { backgroundColor: colors.card, borderTopColor: colors.border, paddingBottom: 10 + insets.bottom },
        ]}
      >
        <View style={styles.price}>
          <PriceText size="large" value={info?.actual_price ?? 0} free={free} />
        </View>
        <View style={styles.actions}>
          <Button
            colorScheme={purchased || free ? 'primary' : 'secondary'}
            rounded="full"
            isLoading={createOrder.isPending}
            onPress={buy}
            style={styles.buy}
            testID="classDetail.buy"
          >
            {purchased ? '已购买 去学习' : free ? '立即学习' : '立即购买'}
          </Button>
          <Divider vertical style={styles.barDivider} />
          <Touchable accessibilityLabel="客服" onPress={() => void callService()} style={styles.service}>
            <IconImage name="ic_service" size={6} />
            <Text size="xs" color={colors.textMuted}>
              客服
            </Text>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

/**
 * In the bottom bar the price grows to take up the free width, which pushes the buttons to the
 * right edge; once they wrap onto their own line, `flex-end` keeps them there. The zero `minWidth`
 * lets the buy button shrink below the width of its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingBottom: 16 },
  flex: { flex: 1 },
  section: { marginTop: 10, paddingHorizontal: 16, paddingVertical: 14 },
  first: { marginTop: 0 },
  // the star keeps to the first line of a selling line that wraps
  descRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 8 },
  descIcon: { marginTop: 2 },
  sectionTitle: { marginBottom: 10 },
  commentDivider: { marginVertical: 10 },
  commentText: { marginTop: 2 },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tabsAbove: { marginBottom: 12 },
  // one line; on a screen too narrow for it (a large page zoom) the buttons go under the price, at the right
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 12,
    rowGap: 8,
    paddingTop: 10,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  price: { flexGrow: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1, minWidth: 0 },
  // its usual width, less where even the buttons' own line is too narrow
  buy: { flexBasis: 132, flexShrink: 1, minWidth: 0 },
  barDivider: { height: 28, alignSelf: 'center' },
  service: { alignItems: 'center', paddingHorizontal: 4 },
});
