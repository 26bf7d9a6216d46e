import React, { Component, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
}

/**
 * The native pager has no native side under jest. Like the device's, it keeps every page
 * mounted and reports the page it was asked to show as selected.
 */
export default class PagerView extends Component<Props> {
  setPage(position: number): void {
    this.props.onPageSelected?.({ nativeEvent: { position } });
  }

  setPageWithoutAnimation(position: number): void {
    this.setPage(position);
  }

  setScrollEnabled(): void {}

  override render() {
    return <View style={this.props.style}>{this.props.children}</View>;
  }
}
