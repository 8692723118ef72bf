import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconImage } from '../../ui/IconImage';
import { Text } from '../../ui/Text';

export interface GroupRowProps {
  name: string;
  /** whether the group's entry is open */
  active: boolean;
  /** a marker after the name */
  badge?: ReactNode;
  /** the figure at the right */
  children: ReactNode;
}

/** The look of a group's header in a category tree: open state, name, an optional marker, a figure at the right. */
export function GroupRow({ name, active, badge, children }: GroupRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <IconImage name={active ? 'ic_expand_top' : 'ic_expand_bottom'} width={16} height={16} />
        <Text bold numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        {badge}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  // a marker that no longer fits beside the name goes under it rather than squeezing the name to a letter
  left: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, rowGap: 4, minWidth: 0 },
  name: { flexShrink: 1 },
});
