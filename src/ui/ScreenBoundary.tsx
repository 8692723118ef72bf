import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { LoadFailedView } from './LoadFailedView';

export interface ScreenBoundaryProps {
  children: ReactNode;
  /** runs before "重试" draws the content again, e.g. to load its code anew */
  onReset?: () => void;
  testID?: string;
}

/**
 * Keeps a failure inside one screen (or one part of it): code that could not be loaded, or a render that threw,
 * shows "加载失败" with "重试" there while the rest of the app goes on. React reports the error itself.
 */
export function ScreenBoundary({ children, onReset, testID = 'screen.failed' }: ScreenBoundaryProps) {
  return (
    <ErrorBoundary
      onReset={onReset}
      fallbackRender={({ resetErrorBoundary }) => <LoadFailedView onRetry={resetErrorBoundary} testID={testID} />}
    >
      {children}
    </ErrorBoundary>
  );
}
