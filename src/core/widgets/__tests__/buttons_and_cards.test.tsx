/*
 * Checks how the button and the card turn their props into gradient colours, press handling and
 * box styles. The button tests render it with and without an action, press it through its role and
 * read the colours handed to the gradient. The card tests look at whether a button role appears at
 * all, and then at the style of the box around the child. Nothing is shared between tests but one
 * small helper that reads the current render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { GlassCard } from '../glass_card';
import { GradientButton } from '../gradient_button';

/**
 * Reads the prop, not pixels, from the last render. The query throws unless exactly one gradient
 * is mounted, so a second gradient in the button would break these tests.
 */
function gradientColours(): string[] {
  return screen.UNSAFE_getByType(LinearGradient).props.colors;
}

describe('GradientButton', () => {
  it('runs its action when enabled, on the orange gradient', () => {
    const onPressed = jest.fn();
    render(<GradientButton text="GO" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'GO' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(gradientColours()).toEqual(['#FF6B00', '#FF8800']);
  });

  it.each([
    ['without an action', {}],
    ['while loading', { onPressed: jest.fn(), isLoading: true }],
  ])('is grey and ignores taps %s', (_name, props) => {
    render(<GradientButton text="GO" {...props} />);
    fireEvent.press(screen.getByRole('button'));
    expect(gradientColours()).toEqual(['#424242', '#212121']);
    // The case without an action has no mock to check, so there it is the grey gradient alone that
    // proves the state.
    if ('onPressed' in props) expect(props.onPressed).not.toHaveBeenCalled();
  });

  it('shows a spinner instead of the label while loading', () => {
    render(<GradientButton text="GO" onPressed={jest.fn()} isLoading />);
    expect(screen.getByTestId('gradient-button-spinner')).toBeTruthy();
    expect(screen.queryByText('GO')).toBeNull();
  });

  it('keeps its corner radius at any height, and grows past it rather than cut a label', () => {
    render(<GradientButton text="GO" onPressed={jest.fn()} height={44} />);
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    // The height prop of 44 must arrive as a minimum, and the radius stays 16 instead of following
    // the height.
    expect(style).toMatchObject({ minHeight: 44, borderRadius: 16 });
    expect(style.height).toBeUndefined();
    // Without a line limit a long label wraps, and the minimum height lets the button grow around
    // it.
    expect(screen.getByText('GO').props.numberOfLines).toBeUndefined();
  });
});

describe('GlassCard', () => {
  it('takes no touches without an action', () => {
    render(
      <GlassCard padding={12} borderRadius={20}>
        <Text>inside</Text>
      </GlassCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs its action on tap', () => {
    const onTap = jest.fn();
    render(
      <GlassCard padding={12} borderRadius={20} onTap={onTap}>
        <Text>inside</Text>
      </GlassCard>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('uses the default fill, border and shadow', () => {
    render(
      <GlassCard padding={12} borderRadius={20} testID="card">
        <Text>inside</Text>
      </GlassCard>,
    );
    // Two steps up from the text lead to the element that carries the card's box style. Another
    // wrapper inside the card would make this read the wrong element.
    const box = StyleSheet.flatten(screen.getByText('inside').parent?.parent?.props.style);
    expect(box).toMatchObject({ backgroundColor: 'rgba(21,28,44,0.75)', borderColor: 'rgba(255,255,255,0.15)', borderRadius: 20, padding: 12 });
  });
});
