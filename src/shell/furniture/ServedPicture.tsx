interface ServedPictureProps {
  src: string;
  className?: string;
  /** At the top of a screen: fetched at once instead of when it nears the screen. */
  eager?: boolean;
}

/**
 * A picture the service sent. Its answer carries no size, so the picture keeps a 16:10 box until its file
 * arrives (`served-picture` in the theme) and the content below it does not jump; it decodes off the main
 * thread and, below the first screen, loads only as it nears the screen.
 */
export function ServedPicture({ src, className, eager = false }: ServedPictureProps) {
  return (
    <img
      className={className ? `${className} served-picture` : 'served-picture'}
      src={src}
      alt=""
      loading={eager ? undefined : 'lazy'}
      decoding="async"
    />
  );
}
