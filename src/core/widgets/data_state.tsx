import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { isValidElement, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { disc, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';

import { GradientButton, type IconName } from './gradient_button';

export interface DataStateProps {
  loading: boolean;
  /** The screen's own pull-to-refresh indicator is showing, so no second one is drawn. */
  refreshing?: boolean;
  error?: string | null;
  /** A heading above the error text. */
  errorTitle?: string;
  onRetry?: () => void;
  retryLabel?: string;
  isEmpty: boolean;
  emptyIcon?: IconName;
  emptyTitle: string;
  emptyText?: string;
  children: ReactNode;
  /** Each branch gets `<testID>-loading`, `-error` or `-empty`. */
  testID?: string;
  /** The spinner's, progress bar's and empty symbol's colour: the role's accent. */
  accentColor?: string;
}

/**
 * The four branches of a data screen, in the order users meet them: loading, error (with retry
 * where the screen offers it), empty, content. The full-page spinner shows only while there is
 * nothing to show: a reload keeps what is shown, with a slim progress bar over it unless the
 * screen's pull-to-refresh indicator already says so.
 */
export function DataState({
  loading,
  refreshing = false,
  error,
  errorTitle,
  onRetry,
  retryLabel,
  isEmpty,
  emptyIcon,
  emptyTitle,
  emptyText,
  children,
  testID,
  accentColor = palette.primary,
}: DataStateProps) {
  const branch = branchInPlaceOfContent({ loading, error, errorTitle, onRetry, retryLabel, isEmpty, empty: { icon: emptyIcon, title: emptyTitle, text: emptyText }, accentColor, testID });
  if (branch) return branch;
  return (
    <>
      {loading && !refreshing ? <ReloadingBar accentColor={accentColor} testID={testID} /> : null}
      {children}
    </>
  );
}

export interface BranchProps {
  loading: boolean;
  error?: string | null;
  errorTitle?: string;
  onRetry?: () => void;
  retryLabel?: string;
  isEmpty: boolean;
  /** No content: the standard look (icon, title, a line) or a view of the screen's own. */
  empty: EmptyLook | ReactElement;
  /** The screen's own spinner in place of the standard one. */
  loadingView?: ReactElement;
  accentColor: string;
  testID?: string;
}

/**
 * The branch drawn in place of the content, in the order users meet them (loading while there is
 * nothing to show, error, empty); undefined when the content shows. `DataState` draws it in place
 * of its children, `LongList` between its header and footer.
 */
export function branchInPlaceOfContent({ loading, error, errorTitle, onRetry, retryLabel, isEmpty, empty, loadingView, accentColor, testID }: BranchProps): ReactElement | undefined {
  if (loading && isEmpty) {
    return loadingView ? <View style={styles.own} testID={testID && `${testID}-loading`}>{loadingView}</View> : <LoadingBranch accentColor={accentColor} testID={testID} />;
  }
  if (error) return <ErrorBranch error={error} errorTitle={errorTitle} onRetry={onRetry} retryLabel={retryLabel} testID={testID} />;
  if (isEmpty) {
    return isValidElement(empty) ? <View style={styles.own} testID={testID && `${testID}-empty`}>{empty}</View> : <EmptyBranch {...(empty as EmptyLook)} accentColor={accentColor} testID={testID} />;
  }
  return undefined;
}

function LoadingBranch({ accentColor, testID }: { accentColor: string; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID && `${testID}-loading`}>
      <ActivityIndicator color={accentColor} size="large" />
    </View>
  );
}

interface ErrorBranchProps {
  error: string;
  errorTitle?: string;
  onRetry?: () => void;
  retryLabel?: string;
  testID?: string;
}

function ErrorBranch({ error, errorTitle, onRetry, retryLabel = 'Retry', testID }: ErrorBranchProps) {
  return (
    <View style={styles.centre} testID={testID && `${testID}-error`}>
      <MaterialCommunityIcons name="alert-circle-outline" size={56} color={palette.error} />
      {errorTitle ? <Text style={styles.title}>{errorTitle}</Text> : null}
      <Text style={styles.text}>{error}</Text>
      {onRetry ? (
        <View style={styles.retry}>
          <GradientButton text={retryLabel} height={44} onPressed={onRetry} />
        </View>
      ) : null}
    </View>
  );
}

export interface EmptyLook {
  icon?: IconName;
  title: string;
  text?: string;
}

function EmptyBranch({ icon = 'inbox-outline', title, text, accentColor, testID }: EmptyLook & { accentColor: string; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID && `${testID}-empty`}>
      <View style={[styles.emptyIcon, { backgroundColor: withOpacity(accentColor, 0.12) }]}>
        <MaterialCommunityIcons name={icon} size={48} color={accentColor} />
      </View>
      <Text style={styles.title}>{title}</Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

/** The slim bar over content that is shown while it loads again. */
export function ReloadingBar({ accentColor, testID }: { accentColor: string; testID?: string }) {
  return (
    <ProgressBar indeterminate color={accentColor} style={[styles.reloading, { backgroundColor: withOpacity(accentColor, 0.15) }]} testID={testID && `${testID}-reloading`} />
  );
}

const styles = StyleSheet.create({
  // A screen's own view fills the space the standard branch would.
  own: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 32, gap: 12, minHeight: 240 },
  emptyIcon: disc(96),
  title: { ...typeface('Outfit', 700), color: palette.text, fontSize: 20, textAlign: 'center' },
  text: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, lineHeight: 21, textAlign: 'center' },
  retry: { width: 140, marginTop: 8 },
  reloading: { borderRadius: 2 },
});
