import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { FallbackAvatar } from '@/core/components/FallbackAvatar';
import { AppColors } from '@/presentation/resources/AppColors';

/** Cover crops to fill the box; contain shows the whole picture inside it, on the box's background. */
export type ImageFit = 'cover' | 'contain';

interface Props {
  /** May be empty (a member without a photo). */
  url: string;
  fit: ImageFit;
  height?: number;
  width?: number;
}

export interface ImageLoader {
  /** Resolves when the image is decoded and ready, rejects when it cannot be loaded. */
  load(url: string): Promise<void>;
}

/** Loads through the browser's image cache (and the service worker's cache-first route). */
export const browserImageLoader: ImageLoader = {
  load(url) {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve();
      image.onerror = () => reject(new Error(`image failed: ${url}`));
      image.src = url;
    });
  },
};

function networkImage(url: string, fit: ImageFit, height: number | undefined, width: number | undefined): ReactNode {
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      // Decoded off the main thread, so a long list of photos does not stall scrolling.
      decoding="async"
      style={{ display: 'block', objectFit: fit, height: height ?? '100%', width: width ?? '100%' }}
    />
  );
}

/**
 * Loads one image and turns the outcome into what to show: the picture, drawn
 * at once (no fade), or the fallback avatar. Settles only once.
 */
export function getImage(
  url: string,
  fit: ImageFit,
  height: number | undefined,
  width: number | undefined,
  loader: ImageLoader = browserImageLoader,
): Promise<ReactNode> {
  // No address is how the server says "no photo" (a member without one): the fallback, nothing to report.
  if (url.trim() === '') return Promise.resolve(<FallbackAvatar />);
  let settled = false;
  return new Promise<ReactNode>((resolve) => {
    try {
      new URL(url, window.location.href);
      loader.load(url).then(
        () => {
          if (settled) return;
          settled = true;
          resolve(networkImage(url, fit, height, width));
        },
        (error: unknown) => {
          if (settled) return;
          settled = true;
          console.error(error);
          resolve(<FallbackAvatar />);
        },
      );
    } catch (error) {
      settled = true;
      console.error(error);
      resolve(<FallbackAvatar />);
    }
  });
}

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0% 0; }
`;

/** A picture from the server: white shimmer while it loads, the fallback avatar when it cannot be shown. */
export function BuildDefaultShimmerImage({ url, fit, height, width }: Props) {
  const [shown, setShown] = useState<{ url: string; node: ReactNode } | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    void getImage(url, fit, height, width).then((node) => {
      if (alive) setShown({ url, node });
    });
    return () => {
      alive = false;
    };
  }, [url, fit, height, width]);

  if (shown !== undefined && shown.url === url) return <>{shown.node}</>;
  return (
    <Box
      aria-busy="true"
      sx={{
        width: width ?? '100%',
        height: height ?? '100%',
        backgroundColor: AppColors.white,
        backgroundImage: `linear-gradient(90deg, ${AppColors.white} 33%, ${AppColors.grey200} 50%, ${AppColors.white} 67%)`,
        backgroundSize: '300% 100%',
        backgroundRepeat: 'no-repeat',
        // Six one-second sweeps, then plain white until the image arrives.
        animation: `${sweep} 1s linear 6`,
        animationFillMode: 'forwards',
      }}
    />
  );
}
