import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { ClassInfo, MyClassInfo } from '../../api/course';
import { useLoginInfo } from '../../session/useLoginInfo';
import { AutoSizeImage } from '../../ui/AutoSizeImage';
import { Button } from '../../ui/Button';
import { PriceText } from '../../ui/PriceText';
import { Text } from '../../ui/Text';
import { radii } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { useThemeColors } from '../../ui/useThemeColors';

export interface ClassCardProps {
  /** the class shown; a purchased class carries no prices */
  data: ClassInfo | MyClassInfo;
  showPlay?: boolean;
  /** also decides where a press on the card goes, unless `cardOpens` says: detail when on, play when off */
  showDetail?: boolean;
  cardOpens?: 'detail' | 'play';
  showPrice?: boolean;
  /** hides the whole price-and-buttons row */
  isAudit?: boolean;
  detailText?: string;
  /** the user owns the class: the detail button says so and is drawn as a state, not as a red call to buy */
  bought?: boolean;
  playText?: string;
  /** replaces the class's own `desc` on its description line */
  desc?: string;
}

const THUMB_WIDTH = 112;

/**
 * One class in a list: picture, name, selling lines, price and the ways to its detail or its lessons. The picture
 * and texts are one control and the buttons are others beside it, never inside it: a control within a control is
 * unreachable for a screen reader.
 */
export function ClassCard({
  data,
  showPlay = false,
  showDetail = true,
  cardOpens = showDetail ? 'detail' : 'play',
  showPrice = true,
  isAudit = false,
  detailText = '去购买',
  bought = false,
  playText = '试学',
  desc = '',
}: ClassCardProps) {
  const navigation = useNavigation();
  const { isLogin } = useLoginInfo();
  const colors = useThemeColors();
  const info = data as Partial<ClassInfo>;
  const { name, thumb, desc: ownDesc, desc2 } = data;

  function open(target: 'detail' | 'play') {
    if (target === 'detail') navigation.navigate('ClassDetail', { id: data.id });
    else if (isLogin) navigation.navigate('ClassPlay', { id: data.id });
    else navigation.navigate('Login');
  }

  return (
    <View testID={`classCard.${data.id}`} style={[styles.card, { backgroundColor: colors.card }]}>
      <Touchable accessibilityLabel={name} onPress={() => open(cardOpens)} testID="classCard.open" style={styles.top}>
        {thumb !== '' && (
          <View style={styles.thumb}>
            <AutoSizeImage uri={thumb} width={THUMB_WIDTH} style={styles.thumbImage} />
          </View>
        )}
        <View style={styles.texts}>
          <Text bold numberOfLines={2}>
            {name}
          </Text>
          {ownDesc !== '' && (
            <Text size="sm" color={colors.warning} numberOfLines={1} testID="classCard.desc">
              {desc || ownDesc}
            </Text>
          )}
          {desc2 !== '' && (
            <Text size="xs" color={colors.textMuted} numberOfLines={1}>
              {desc2}
            </Text>
          )}
        </View>
      </Touchable>
      {!isAudit && (
        <View style={[styles.bottom, { borderTopColor: colors.border }]}>
          {showPrice ? (
            <PriceText value={info.actual_price ?? 0} free={info.is_free === 1} original={info.original_price} />
          ) : (
            <View />
          )}
          <View style={styles.buttons}>
            {showPlay && (
              <Button size="xs" rounded="full" onPress={() => open('play')} testID="classCard.play" style={styles.pill}>
                {playText}
              </Button>
            )}
            {showDetail && (
              <Button
                size="xs"
                rounded="full"
                colorScheme={bought ? 'gray' : 'secondary'}
                variant={bought ? 'outline' : 'solid'}
                onPress={() => open('detail')}
                testID="classCard.detail"
                style={styles.pill}
              >
                {detailText}
              </Button>
            )}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: radii.xl,
    boxShadow: '0 1px 4px rgba(15, 23, 42, 0.06)',
  },
  // on a narrow card (large page zoom) the texts go under the picture rather than into a column of single letters
  top: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  thumb: { width: THUMB_WIDTH, borderRadius: radii.lg, overflow: 'hidden', alignSelf: 'flex-start' },
  thumbImage: { borderRadius: radii.lg },
  texts: { flex: 1, minWidth: 128, gap: 4 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    rowGap: 8,
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    minHeight: 38,
  },
  buttons: { flexDirection: 'row', gap: 8 },
  pill: { minWidth: 64 },
});
