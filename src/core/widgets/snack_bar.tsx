import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { ChangeNotifier } from '@/core/state/change_notifier';
import { useNotifier } from '@/core/state/use_notifier';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';

import type { IconName } from './gradient_button';

export type SnackTone = 'success' | 'error' | 'warning' | 'accent' | 'neutral';

const TONE_COLOURS: Record<SnackTone, string> = {
  success: palette.success,
  error: palette.error,
  warning: palette.warning,
  accent: palette.primary,
  neutral: '#323232',
};

export interface SnackOptions {
  tone?: SnackTone;
  /** A colour a screen names itself; wins over the tone. */
  color?: string;
  durationMs?: number;
  /** Floating bars sit above the bottom edge with margins; fixed ones span the width. */
  floating?: boolean;
  /** A white symbol before the text. */
  icon?: IconName;
}

export interface SnackMessage extends Required<Omit<SnackOptions, 'tone' | 'icon'>> {
  id: number;
  text: string;
  icon?: IconName;
}

/** App-wide snack bar queue: a new message replaces the one on screen, as users expect. */
export class SnackBarController extends ChangeNotifier {
  static readonly instance = new SnackBarController();

  current: SnackMessage | null = null;
  private nextId = 1;

  show(text: string, options: SnackOptions = {}): void {
    this.current = {
      id: this.nextId++,
      text,
      color: options.color ?? TONE_COLOURS[options.tone ?? 'neutral'],
      durationMs: options.durationMs ?? 4000,
      floating: options.floating ?? true,
      icon: options.icon,
    };
    this.notifyListeners();
  }

  hide(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.notifyListeners();
  }

  override dispose(): void {}
}

/**
 * `show` for the calling view: it does nothing once that view is gone, so a late reply never
 * reports over a screen the user has left.
 */
export function useSnackBar() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const show = useCallback((text: string, options?: SnackOptions) => {
    if (mounted.current) SnackBarController.instance.show(text, options);
  }, []);
  return { show };
}

/**
 * Mounted once at the root. The bar is portalled only while visible, so it lands above any sheet
 * or dialog that is already open.
 */
export function SnackBarHost() {
  const controller = useNotifier(SnackBarController.instance);
  const message = controller.current;
  if (!message) return null;
  return (
    <Portal key={message.id}>
      <Snackbar
        testID="snack-bar"
        visible
        duration={message.durationMs}
        onDismiss={() => controller.hide(message.id)}
        wrapperStyle={message.floating ? undefined : styles.fixedWrapper}
        style={[{ backgroundColor: message.color }, message.floating ? undefined : styles.fixed]}
        theme={{ colors: { inverseOnSurface: palette.white } }}
      >
        {message.icon ? (
          <View style={styles.withIcon}>
            <MaterialCommunityIcons name={message.icon} size={20} color={palette.white} />
            <Text style={styles.iconText}>{message.text}</Text>
          </View>
        ) : (
          message.text
        )}
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({
  fixedWrapper: { left: 0, right: 0, bottom: 0 },
  fixed: { margin: 0, borderRadius: 0 },
  withIcon: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconText: { ...typeface('Inter', 600), color: palette.white, flexShrink: 1 },
});
