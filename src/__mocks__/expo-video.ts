// The video player's native module does not exist under Jest: a player that never loads.
const idlePlayer = {
  status: 'idle',
  loop: false,
  addListener: () => ({ remove: () => undefined }),
  play: () => undefined,
  pause: () => undefined,
};

export const useVideoPlayer = () => idlePlayer;
export const VideoView = () => null;
