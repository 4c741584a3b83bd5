import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { DotLottieReact, type DotLottie } from '@lottiefiles/dotlottie-react';

import { lottie } from '../lottie';
import type { SegmentAnimationProps } from './types';

lottie.preparePlayer();

/**
 * The web player takes a segment only with its lower frame first, and only once the animation
 * has loaded, which can happen before anyone listens: the player is asked, not waited for.
 */
export function SegmentAnimation({ source, segment, size, testID }: SegmentAnimationProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const data = useMemo(() => JSON.stringify(source), [source]);

  useEffect(() => {
    if (!player || !segment) return;
    const play = () => {
      const { from, to } = segment;
      player.setMode(from > to ? 'reverse' : 'forward');
      player.setSegment(Math.min(from, to), Math.max(from, to));
      player.setFrame(from);
      player.play();
    };
    if (player.isLoaded) {
      play();
      return;
    }
    player.addEventListener('load', play);
    return () => player.removeEventListener('load', play);
  }, [player, segment]);

  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <DotLottieReact
        data={data}
        autoplay={false}
        loop={false}
        dotLottieRefCallback={setPlayer}
        style={{ width: size, height: size }}
      />
    </View>
  );
}
