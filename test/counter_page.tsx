import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

/** A page with state of its own, to show whether it outlives whatever covers it. */
export function CounterPage() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="page" onPress={() => setTaps(taps + 1)}>
      <Text>{`Page tapped ${taps}`}</Text>
    </Pressable>
  );
}
