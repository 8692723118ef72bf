import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ProfessionRecord } from '../../api/account';
import { useProfessions } from '../../api/queries/account';
import { useCurProfession } from '../../session/useCurProfession';
import { Button } from '../../ui/Button';
import { IconImage } from '../../ui/IconImage';
import { Text } from '../../ui/Text';
import { gray, radii } from '../../ui/theme';
import { useColorMode } from '../../ui/useColorMode';
import { useThemeColors } from '../../ui/useThemeColors';
import { ProfessionTab } from './ProfessionTab';

/** Items of the flat list that are records with a numeric id; anything else is left out. */
function validItems(list: unknown): ProfessionRecord[] {
  return (Array.isArray(list) ? list : []).filter(
    (item): item is ProfessionRecord => typeof item === 'object' && item !== null && typeof item.id === 'number',
  );
}

/** The choice of the profession: sections on the left, their groups and choosable professions on the right. */
export function ProfessionScreen() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const dark = useColorMode().colorMode === 'dark';
  const professions = useProfessions();
  const { profession: current, setCurProfession } = useCurProfession();
  const items = useMemo(() => validItems(professions), [professions]);
  const sections = items.filter((item) => item.level === 1);
  const [selectedId, setSelectedId] = useState<number | undefined>(undefined);
  const sectionId = selectedId ?? sections[0]?.id;
  const groups = sectionId === undefined ? [] : items.filter((item) => item.parent_id === sectionId);

  function choose(record: ProfessionRecord) {
    setCurProfession(record);
    navigation.goBack();
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.card }]}>
      <ScrollView style={[styles.left, { backgroundColor: dark ? gray[900] : gray[100] }]} testID="professionSections">
        {sections.map((section) => (
          <ProfessionTab
            key={section.id}
            name={section.name}
            selected={section.id === sectionId}
            onPress={() => setSelectedId(section.id)}
            testID={`professionSection.${section.id}`}
          />
        ))}
      </ScrollView>
      <ScrollView style={styles.right} contentContainerStyle={styles.rightContent} testID="professionGroups">
        {groups.map((group) => (
          <View key={group.id} style={styles.group}>
            <View style={styles.heading}>
              <IconImage name="ic_blue_hat" width={20} height={20} />
              <Text bold>{group.name}</Text>
            </View>
            <View style={[styles.box, { borderColor: colors.border }]}>
              {items
                .filter((item) => item.parent_id === group.id)
                .map((record, index) => (
                  <View
                    key={record.id}
                    style={[
                      styles.row,
                      index > 0 && { borderTopColor: colors.border, borderTopWidth: StyleSheet.hairlineWidth },
                    ]}
                    testID={`profession.${record.id}`}
                  >
                    <Text size="sm" style={styles.rowName}>
                      {record.name}
                    </Text>
                    <Button
                      size="xs"
                      variant="outline"
                      rounded="full"
                      isDisabled={record.id === current?.id}
                      onPress={() => choose(record)}
                      accessibilityLabel={`选择题库 ${record.name}`}
                    >
                      选择题库
                    </Button>
                  </View>
                ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row' },
  left: { flexGrow: 0, width: '25%' },
  right: { flex: 1 },
  rightContent: { padding: 12, gap: 16 },
  group: { gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  box: { borderWidth: 1, borderRadius: radii.lg, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  rowName: { flex: 1 },
});
