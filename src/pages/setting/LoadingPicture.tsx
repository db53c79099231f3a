import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { images } from '../../static/imgs';

const TURN_MS = 900;

/** The small turning spinner of the version row, 16 × 16. */
export default function LoadingPicture() {
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return <Animated.Image source={images.loading} style={[styles.picture, { transform: [{ rotate }] }]} testID="setting.version.loading" />;
}

const styles = StyleSheet.create({ picture: { width: 16, height: 16, marginLeft: 6 } });
