/*
 * Lets a test play a video's life without a native player. `useVideoPlayer` makes a player and
 * lists it in `__players`; the test takes it from there and calls `emitStatus`, which tells the
 * listeners. `VideoView` draws only a plain view.
 */
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

/** Jest's stand-in for expo-video: players whose status a test moves on. */

type StatusListener = (event: { status: string; error?: { message: string } }) => void;

export interface FakeVideoPlayer {
  source: unknown;
  status: string;
  released: boolean;
  addListener(name: string, listener: StatusListener): { remove: () => void };
  emitStatus(status: string, error?: { message: string }): void;
  release(): void;
  play(): void;
  pause(): void;
}

/** Every player made since the list was last emptied, in order. */
export const __players: FakeVideoPlayer[] = [];

function makePlayer(source: unknown): FakeVideoPlayer {
  const listeners = new Set<StatusListener>();
  const player: FakeVideoPlayer = {
    source,
    status: 'loading',
    released: false,
    addListener(name, listener) {
      // Other event names are accepted but never fire.
      if (name === 'statusChange') listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emitStatus(status, error) {
      // The status is stored before listeners run, so they read the new value from the player too.
      // The loop uses a copy, so a listener added meanwhile waits for the next event.
      player.status = status;
      for (const listener of [...listeners]) listener({ status, error });
    },
    release() {
      player.released = true;
    },
    play() {},
    pause() {},
  };
  __players.push(player);
  return player;
}

export function useVideoPlayer(source: unknown): FakeVideoPlayer {
  // Made once per mount; a later change of `source` keeps the same player.
  const [player] = useState(() => makePlayer(source));
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView(props: { testID?: string; style?: object }) {
  return createElement(View, { testID: props.testID, style: props.style });
}
