import CirclePlayIcon from 'lucide-react/icons/circle-play';
import { getPlatform } from '../../platform';
import { ServedPicture } from '../../shell/furniture/ServedPicture';
import type { MediaChoice } from './mediaChoice';
import './training.css';

/** The YouTube embed address: the privacy-enhanced host, asked for as an embedded player. */
export function youTubeEmbedAddress(id: string): string {
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}?feature=player_embedded`;
}

/** The video's own page, which the system browser plays where the embed cannot. */
export function youTubeWatchAddress(id: string): string {
  return `https://www.youtube.com/watch?v=${encodeURIComponent(id)}`;
}

function YouTubePlayer({ id, title }: { id: string; title: string }) {
  if (!getPlatform().media.embedsYouTube) {
    // The embed refuses this web view's origin: the thumbnail with a play mark opens the video outside.
    return (
      <button
        type="button"
        className="media-youtube media-youtube-outside"
        aria-label={`Putar video ${title}`.trim()}
        onClick={() => getPlatform().links.open(youTubeWatchAddress(id))}
      >
        <img
          className="media-youtube-still"
          src={`https://i.ytimg.com/vi/${encodeURIComponent(id)}/hqdefault.jpg`}
          alt=""
          decoding="async"
        />
        <CirclePlayIcon className="media-play-mark" size={64} aria-hidden />
      </button>
    );
  }
  return (
    <iframe
      className="media-youtube"
      src={youTubeEmbedAddress(id)}
      title={title || 'YouTube'}
      height={250}
      allow="encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}

/** The media of a video or a material as chosen: YouTube, the own video or audio player, a picture. */
export function MediaPlayer({ choice, title }: { choice: MediaChoice; title: string }) {
  switch (choice.kind) {
    case 'youtube':
      return <YouTubePlayer id={choice.id} title={title} />;
    case 'video':
      return <video className="media-own" src={choice.file} controls autoPlay playsInline />;
    case 'audio':
      return <audio className="media-own" src={choice.file} controls autoPlay />;
    case 'picture':
      return <ServedPicture className="media-picture" src={choice.address} eager />;
    case 'none':
      return null;
  }
}
