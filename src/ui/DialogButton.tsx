import { StyleSheet } from 'react-native';
import { Button } from './Button';

/** What a dialog's button does: gives up, goes ahead, or goes ahead with something that cannot be undone (red). */
export type DialogButtonKind = 'cancel' | 'confirm' | 'destructive';

export interface DialogButtonProps {
  kind: DialogButtonKind;
  children: string;
  onPress?: () => void;
  isLoading?: boolean;
  testID?: string;
}

const looks = {
  cancel: { variant: 'outline', colorScheme: 'gray' },
  confirm: { variant: 'solid', colorScheme: 'primary' },
  destructive: { variant: 'solid', colorScheme: 'secondary' },
} as const;

/** The one look of the buttons in a dialog's footer, so every dialog of the app answers alike. */
export function DialogButton({ kind, children, onPress, isLoading, testID }: DialogButtonProps) {
  return (
    <Button
      size="sm"
      rounded="full"
      {...looks[kind]}
      isLoading={isLoading}
      onPress={onPress}
      testID={testID}
      style={styles.button}
    >
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({ button: { minWidth: 88 } });
