import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { FlatList } from 'react-native';
import type { RootStackParamList } from '../navigation/routes';
import { AutoSizeImage } from '../ui/AutoSizeImage';
import { useThemeColors } from '../ui/useThemeColors';

type Props = NativeStackScreenProps<RootStackParamList, 'Share'>;

export function ShareScreen({ navigation, route }: Props) {
  const { images, title } = route.params ?? {};
  const colors = useThemeColors();

  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <FlatList
      style={{ flex: 1, backgroundColor: colors.bg }}
      data={Array.isArray(images) ? images : []}
      keyExtractor={(uri, index) => `${index}:${uri}`}
      renderItem={({ item }) => <AutoSizeImage uri={item} />}
    />
  );
}
