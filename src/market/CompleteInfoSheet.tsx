import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useUpdateUserInfo } from '../api/queries/account';
import { useLoginInfo } from '../session/useLoginInfo';
import { BottomSheet } from '../ui/BottomSheet';
import { Button } from '../ui/Button';
import { TextField } from '../ui/TextField';

interface Props {
  isOpen: boolean;
  /** The back key gives up the whole purchase: this sheet has no way out of its own. */
  onGiveUp: () => void;
}

/** Asks for the buyer's name, which an order needs; it stays until the name is known. */
export function CompleteInfoSheet({ isOpen, onGiveUp }: Props) {
  const { updateLoginInfo } = useLoginInfo();
  const [name, setName] = useState('');
  const update = useUpdateUserInfo(updateLoginInfo);

  return (
    <BottomSheet isOpen={isOpen} onClose={onGiveUp} closeOnOverlayClick={false} title="完善信息" testID="pay.info">
      <View style={styles.body}>
        <TextField
          placeholder="请输入您的姓名"
          value={name}
          onChangeText={setName}
          maxLength={20}
          autoComplete="name"
        />
        <Button isDisabled={name === ''} isLoading={update.isPending} onPress={() => update.mutate({ name })}>
          提交
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 4 },
});
