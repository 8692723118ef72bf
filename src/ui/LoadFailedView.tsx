import { Button } from './Button';
import { EmptyState } from './EmptyState';

// The kit's own picture of a failure: the same on every screen that could not load.
const FAILED_PICTURE = require('../images/icon/ic_no_network.png');

export interface LoadFailedViewProps {
  /** what could not be loaded; "加载失败" when not given */
  text?: string;
  /** offered as "重试"; without it the view only says what failed */
  onRetry?: () => void;
  /** offered as "返回", for a screen without a header to leave by */
  onBack?: () => void;
  /** a small block among other content: no picture, not filling the area */
  compact?: boolean;
  testID?: string;
}

/** What an area shows instead of waiting for ever when its content could not be loaded (offline included). */
export function LoadFailedView({ text = '加载失败', onRetry, onBack, compact = false, testID }: LoadFailedViewProps) {
  return (
    <EmptyState
      picture={compact ? undefined : FAILED_PICTURE}
      text={text}
      actionText={onRetry ? '重试' : undefined}
      onAction={onRetry}
      fill={!compact}
      compact={compact}
      testID={testID}
      accessibilityRole="alert"
    >
      {onBack && (
        <Button variant="ghost" size="sm" rounded="full" onPress={onBack}>
          返回
        </Button>
      )}
    </EmptyState>
  );
}
