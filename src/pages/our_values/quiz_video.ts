import type { PlatformName } from '../../platform/platform_info';
import type { EmbedParameters } from '../../widgets/video/video_id';

/**
 * On iOS the quiz video waits at the start for a tap. Elsewhere it plays by itself from 30 s;
 * browsers play by themselves only without sound before the user has touched the page, so it
 * starts muted and the user turns the sound on in the player.
 */
export function quizVideoParameters(platform: PlatformName): EmbedParameters {
  if (platform === 'ios') return { autoplay: false, start: 0, controls: true, fullscreenButton: true };
  return {
    autoplay: true,
    mute: true,
    start: 30,
    controls: true,
    fullscreenButton: true,
    captions: true,
    loop: false,
    keyboard: false,
    playlistOfItself: true,
  };
}
