import type { CSSProperties } from 'react';
import { embedAddress, type EmbedParameters } from './video_id';
import './video_player.css';

export interface VideoPlayerProps {
  /** A checked id (`convertUrlToId`); null draws the empty box. */
  readonly videoId: string | null;
  readonly parameters?: EmbedParameters;
  /** The frame's accessible title. */
  readonly title?: string;
  /** Box height in CSS pixels (220 unless told); the width is the parent's. */
  readonly height?: number;
  /** Box corner radius (15 unless told). */
  readonly radius?: number;
  readonly className?: string;
}

/**
 * The video site's embed page in a sandboxed frame. It gets only what the embed needs: its own
 * scripts and origin, full screen and autoplay; it cannot navigate the app. The referrer is sent
 * as the origin only, which the embed requires.
 */
export function VideoPlayer({ videoId, parameters, title = 'Video', height = 220, radius = 15, className }: VideoPlayerProps) {
  const style: CSSProperties = { height, borderRadius: radius };
  const boxClass = className ? `video-player ${className}` : 'video-player';
  return (
    <div className={boxClass} style={style} data-video-id={videoId ?? ''}>
      {videoId === null ? null : (
        <iframe
          className="video-player__frame"
          title={title}
          src={embedAddress(videoId, parameters)}
          loading="lazy"
          sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
        />
      )}
    </div>
  );
}
