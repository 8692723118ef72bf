import { useAtom } from 'jotai';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { MarketProfession } from '../api/market';
import { BottomSheet } from '../ui/BottomSheet';
import { IconImage } from '../ui/IconImage';
import { PillTab } from '../ui/PillTab';
import { Touchable } from '../ui/Touchable';
import { useThemeColors } from '../ui/useThemeColors';
import { CategorySelectorVisible } from './marketCells';

interface Props {
  /** the offered professions */
  professions: readonly MarketProfession[];
  profession: MarketProfession | null;
  setCurProfession: (record: MarketProfession) => void;
}

/** The market professions in a sideways row, and all of them in the sheet "商城分类". */
export function MarketCategoryBar({ professions, profession, setCurProfession }: Props) {
  const colors = useThemeColors();
  const [sheetOpen, setSheetOpen] = useAtom(CategorySelectorVisible);
  const row = useRef<ScrollView>(null);
  const positions = useRef(new Map<number, number>());
  const closeSheet = () => setSheetOpen(false);

  function chooseFromSheet(record: MarketProfession) {
    setCurProfession(record);
    row.current?.scrollTo({ x: positions.current.get(record.id) ?? 0, animated: true });
    closeSheet();
  }

  return (
    <View style={[styles.bar, { backgroundColor: colors.card }]}>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityRole="tablist"
        testID="market.professions"
      >
        {professions.map((record) => (
          <View
            key={record.id}
            onLayout={(event) => positions.current.set(record.id, event.nativeEvent.layout.x)}
            testID={`market.slot.${record.id}`}
          >
            <PillTab
              text={String(record.name ?? '')}
              selected={record.id === profession?.id}
              onPress={() => setCurProfession(record)}
              testID={`market.profession.${record.id}`}
            />
          </View>
        ))}
      </ScrollView>
      <Touchable
        accessibilityLabel="商城分类"
        onPress={() => setSheetOpen(true)}
        style={[styles.menu, { backgroundColor: colors.card, boxShadow: `-8px 0 8px ${colors.card}` }]}
      >
        <IconImage name="ic_profession_menu" size={6} />
      </Touchable>
      <BottomSheet isOpen={sheetOpen} onClose={closeSheet} title="商城分类" testID="market.categorySheet">
        <View style={styles.chips} accessibilityRole="tablist">
          {professions.map((record) => (
            <PillTab
              key={record.id}
              text={String(record.name ?? '')}
              selected={record.id === profession?.id}
              onPress={() => chooseFromSheet(record)}
              boxed
              testID={`market.sheet.${record.id}`}
            />
          ))}
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  // at least its usual height; it grows with large text. Clipped, so the menu's fade stays out of the header above.
  bar: { minHeight: 52, justifyContent: 'center', overflow: 'hidden' },
  row: { alignItems: 'center', gap: 4, paddingLeft: 8, paddingRight: 56 },
  menu: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingBottom: 8 },
});
